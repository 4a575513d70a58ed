import * as Sentry from '@sentry/react-native';
import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { appFramework } from '@/Platform/AppFramework';
import { errorReporting } from '@/Platform/ErrorReporting';
import { systemUI } from '@/Platform/SystemUI';
import { Logger } from '@/Services/Logger';
import { AdsManager } from '@/Services/AdsManager';
import { settings } from '@/Utils/Settings';

// The framework's registration of the root view is the device's; here it only records the call
// (entry.test.tsx goes through the real one).
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/VostrelApp', () => ({ VostrelApp: () => 'the app' }));

type PushMode = 'starts' | 'never settles' | 'init rejects' | 'cannot be had';
let mockPushMode: PushMode = 'starts';
const mockSteps: string[] = [];

jest.mock('@/Services/PushNotificationsHandler', () => ({
  PushNotificationsHandler: class {
    constructor() {
      if (mockPushMode === 'cannot be had') throw new Error('No Firebase App has been created');
    }
    init() {
      mockSteps.push('push.init');
      if (mockPushMode === 'init rejects') return Promise.reject(new Error('push failed'));
      return mockPushMode === 'never settles' ? new Promise(() => {}) : Promise.resolve();
    }
  },
}));

const tick = () => new Promise((r) => setTimeout(r, 0));

let logError: jest.SpyInstance;

beforeEach(() => {
  mockSteps.length = 0;
  mockPushMode = 'starts';
  jest.mocked(registerRootComponent).mockImplementation(() => void mockSteps.push('root'));
  jest.mocked(Sentry.init).mockImplementation(() => void mockSteps.push('errorReporting.init'));
  // The wrapped app is what the registered root shows once start-up has settled.
  jest.spyOn(errorReporting, 'wrap').mockImplementation((app) => {
    mockSteps.push('app');
    return app;
  });
  jest.mocked(Sentry.captureException).mockClear();
  jest.spyOn(appFramework, 'ensureBindings').mockImplementation(() => void mockSteps.push('bindings'));
  jest.spyOn(appFramework, 'initializeFirebase').mockImplementation(async () => void mockSteps.push('firebase'));
  jest.spyOn(AdsManager, 'initAds').mockImplementation(async () => {
    // Answers a turn later, so the mockSteps after it show that it was waited for.
    await tick();
    mockSteps.push('ads');
    return true;
  });
  jest.spyOn(systemUI, 'setEnabledOverlays').mockImplementation(async (overlays) => {
    mockSteps.push(`overlays [${overlays.join(',')}]`);
  });
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  it('starts error reporting with the DSN, every trace sampled and the onmarkertap filter', async () => {
    await main();
    const options = jest.mocked(Sentry.init).mock.calls[0][0] as Sentry.ReactNativeOptions;
    expect(options).toMatchObject({ dsn: settings().sentryDsn, tracesSampleRate: 1.0 });
    const beforeSend = options.beforeSend as (event: object, hint: object) => Promise<object | null>;
    await expect(beforeSend({ message: 'onMarkerTap failed' }, {})).resolves.toBeNull();
    const other = { message: 'TypeError' };
    await expect(beforeSend(other, {})).resolves.toBe(other);
  });

  it.each<[string, () => void, string[], 'reported by error reporting' | 'reported by Logger' | 'nothing']>([
    [
      'everything starts',
      () => {},
      ['root', 'errorReporting.init', 'bindings', 'firebase', 'ads', 'push.init', 'app', 'overlays []'],
      'nothing',
    ],
    [
      'the push handler never finishes its start (it is not waited for)',
      () => (mockPushMode = 'never settles'),
      ['root', 'errorReporting.init', 'bindings', 'firebase', 'ads', 'push.init', 'app', 'overlays []'],
      'nothing',
    ],
    [
      'the Firebase app fails',
      () => jest.mocked(appFramework.initializeFirebase).mockRejectedValue(new Error('no Firebase app')),
      ['root', 'errorReporting.init', 'bindings', 'push.init', 'app', 'overlays []'],
      'reported by error reporting',
    ],
    [
      'the ad networks fail',
      () => jest.mocked(AdsManager.initAds).mockRejectedValue(new Error('no ads')),
      ['root', 'errorReporting.init', 'bindings', 'firebase', 'push.init', 'app', 'overlays []'],
      'reported by error reporting',
    ],
    [
      'the push handler cannot be had',
      () => (mockPushMode = 'cannot be had'),
      ['root', 'errorReporting.init', 'bindings', 'firebase', 'ads', 'app', 'overlays []'],
      'reported by Logger',
    ],
    [
      'the push handler fails to start',
      () => (mockPushMode = 'init rejects'),
      ['root', 'errorReporting.init', 'bindings', 'firebase', 'ads', 'push.init', 'app', 'overlays []'],
      'reported by Logger',
    ],
  ])(
    'when %s: registers the root view first, runs the steps in order and then shows the app',
    async (_name, arrange, expected, report) => {
      arrange();
      await main();
      await tick();
      expect(mockSteps).toEqual(expected);
      expect(jest.mocked(Sentry.captureException).mock.calls.length > 0).toBe(report === 'reported by error reporting');
      expect(logError.mock.calls.length > 0).toBe(report === 'reported by Logger');
    },
  );
});
