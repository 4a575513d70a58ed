/** Node tests run the device implementation over the stand-in of expo-local-authentication in jest.setup.ts. */
export { screenLock } from './index.native';
export type { ScreenLock } from './types';
