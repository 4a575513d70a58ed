/**
 * The few mocks of device-only modules. Everything that runs on this machine (SQLite, files, HTTP)
 * is used for real through the Node implementations under src/Platform/.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@sentry/react-native', () => {
  const sent: unknown[] = [];
  return {
    __sent: sent,
    init: jest.fn(),
    captureMessage: jest.fn((m: unknown) => sent.push(m)),
    captureException: jest.fn((e: unknown) => sent.push(e)),
    wrap: (c: unknown) => c,
    TouchEventBoundary: ({ children }: { children: unknown }) => children,
    // The device client's integrations (ErrorReporting.native.test.ts starts them in the real SDK).
    ...Object.fromEntries(
      [
        'reactNativeErrorHandlersIntegration',
        'nativeLinkedErrorsIntegration',
        'inboundFiltersIntegration',
        'dedupeIntegration',
        'nativeReleaseIntegration',
        'sdkInfoIntegration',
        'createReactNativeRewriteFrames',
        'deviceContextIntegration',
      ].map((factory) => [factory, () => ({ name: factory })]),
    ),
  };
});

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => {
    throw new Error('No Firebase App has been created');
  }),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: jest.fn(), recordError: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// Reanimated and its worklets runtime need their native part; their shipped mocks stand in for it.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The shipped mock has no CSS timing curves; the curve stands as its CSS text.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  cubicBezier: (x1: number, y1: number, x2: number, y2: number) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
}));
// jest-expo installs Expo's native fetch (a stub that sends nothing) over Node's own, keeping the
// original as `originalfetch`; tests talk to the reference service over loopback with the real one.
// Tests reach the loopback service only: a request for any other host is refused here, the way
// fetch refuses an address it cannot use, before anything leaves the machine.
{
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
  const loopbackFetch: typeof fetch = (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let host: string;
    try {
      host = new URL(address).hostname;
    } catch {
      return Promise.reject(new TypeError(`Invalid URL: ${address}`));
    }
    if (!LOOPBACK.has(host)) return Promise.reject(new TypeError(`tests reach only loopback addresses, not ${host}`));
    return nodeFetch!(input, init);
  };
  if (nodeFetch) Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, writable: true, configurable: true });
}
