import { configure } from '@testing-library/react-native';

// Component tests wait on real SQLite and loopback HTTP: on a busy CI machine those can take longer
// than the library's default second, so `waitFor` and `findBy…` wait up to five.
configure({ asyncUtilTimeout: 5000 });

// Tests run with the UI effects the root view installs at start-up (its navigator and its dialog
// host), so a helper under test shows its dialogs and pages exactly as in the app. The views are
// loaded on first use only, and then from the test's own module registry, so a test that mocks
// modules, or counts what loading them does, is left as it was.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { installUIEffects } = require('@/Facades/UIEffects') as typeof import('@/Facades/UIEffects');
  const views = () => (require('@/UI/AppEffects') as typeof import('@/UI/AppEffects')).appUIEffects;
  /* eslint-enable @typescript-eslint/no-require-imports */
  installUIEffects({
    navigate: (route, params, seconds) => views().navigate(route, params, seconds),
    startOver: (route) => views().startOver(route),
    showDialog: (request) => views().showDialog(request),
    showNotice: (message, background) => views().showNotice(message, background),
    dismissNotices: () => views().dismissNotices(),
  });
});
