import { configure } from '@testing-library/react-native';

// Component tests wait on real SQLite and loopback HTTP: on a busy CI machine those can take longer
// than the library's default second, so `waitFor` and `findBy…` wait up to five.
configure({ asyncUtilTimeout: 5000 });
