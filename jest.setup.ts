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
// Views' tests read the motion they are given (keyframes, times, the values transitions move
// to) from the motion view's style, so here it is a plain view that keeps its style as given, the
// curve as its CSS text. The device view's own playing of them is tested in css_motion.
jest.mock('css_motion', () => {
  const { View } = require('react-native');
  return {
    MotionView: View,
    cubicBezier: (x1: number, y1: number, x2: number, y2: number) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
  };
});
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
  if (nodeFetch)
    Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, writable: true, configurable: true });
}

// expo-notifications as the phone's scheduler: the requests scheduled, in memory, and the taps a
// test hands in (`__tap`). Plain functions, so that restoring mocks between tests keeps them.
jest.mock('expo-notifications', () => {
  type Request = { identifier: string; content: Record<string, unknown>; trigger: unknown };
  const state = {
    scheduled: [] as Request[],
    shown: [] as Request[],
    permission: { status: 'granted', granted: true, canAskAgain: true },
    askedForPermission: 0,
    channels: {} as Record<string, unknown>,
    lastResponse: null as unknown,
    listeners: new Set<(response: unknown) => void>(),
    reset() {
      state.scheduled = [];
      state.shown = [];
      state.permission = { status: 'granted', granted: true, canAskAgain: true };
      state.askedForPermission = 0;
      state.channels = {};
      state.lastResponse = null;
      state.listeners.clear();
    },
  };
  const response = (identifier: string, link: string) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { title: '', body: '', data: { link } }, trigger: null } },
  });
  return {
    __state: state,
    __tap(identifier: string, link: string) {
      state.listeners.forEach((listener) => listener(response(identifier, link)));
    },
    __launchedBy(identifier: string, link: string) {
      state.lastResponse = response(identifier, link);
    },
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval', CALENDAR: 'calendar' },
    setNotificationHandler() {},
    async setNotificationChannelAsync(id: string, channel: unknown) {
      state.channels[id] = channel;
      return channel;
    },
    async getPermissionsAsync() {
      return { ...state.permission };
    },
    async requestPermissionsAsync() {
      state.askedForPermission += 1;
      return { ...state.permission };
    },
    async scheduleNotificationAsync(request: Request) {
      state.scheduled = state.scheduled.filter((r) => r.identifier !== request.identifier);
      if (request.trigger === null) state.shown.push(request);
      else state.scheduled.push(request);
      return request.identifier;
    },
    async getAllScheduledNotificationsAsync() {
      return state.scheduled.map((r) => ({ ...r }));
    },
    async cancelScheduledNotificationAsync(identifier: string) {
      state.scheduled = state.scheduled.filter((r) => r.identifier !== identifier);
    },
    async getLastNotificationResponseAsync() {
      return state.lastResponse;
    },
    async clearLastNotificationResponseAsync() {
      state.lastResponse = null;
    },
    addNotificationResponseReceivedListener(listener: (response: unknown) => void) {
      state.listeners.add(listener);
      return { remove: () => state.listeners.delete(listener) };
    },
  };
});

// expo-local-authentication: a phone with a PIN set, which unlocks when `__state.answer` says so.
jest.mock('expo-local-authentication', () => {
  const state = { level: 1, answer: true, asked: [] as unknown[] };
  return {
    __state: state,
    SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
    async getEnrolledLevelAsync() {
      return state.level;
    },
    async authenticateAsync(options: unknown) {
      state.asked.push(options);
      return state.answer ? { success: true } : { success: false, error: 'user_cancel' };
    },
  };
});
