import type { registerRootComponent as RegisterRootComponent } from 'expo';

/**
 * The browser: the same registration (Expo's browser runtime, then the root view rendered into
 * #root), taken from its own file. Through the package's index it would also bring
 * expo-modules-core and its globals onto the first screen, which only the database's chunk uses
 * (and brings itself). Required rather than imported, so that the type check reads the package's
 * declarations rather than its sources.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registration = require('expo/src/launch/registerRootComponent') as { default: typeof RegisterRootComponent };

export const registerRootComponent = registration.default;
