import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { GoogleAnalyticsmanager as Manager } from '@/Analytics/GoogleAnalyticsmanager';

// The holder on the device implementation, over the mocked Firebase module.
jest.mock('@/Platform/Analytics', () => jest.requireActual('@/Platform/Analytics/index.native'));

const instance = { name: 'analytics' };

/** A fresh holder per test: it keeps the instance once it has one. */
function freshManager(): typeof Manager {
  let manager: typeof Manager | undefined;
  jest.isolateModules(() => {
    manager =
      jest.requireActual<typeof import('./GoogleAnalyticsmanager')>('./GoogleAnalyticsmanager').GoogleAnalyticsmanager;
  });
  return manager!;
}

beforeEach(() => {
  jest
    .mocked(getAnalytics)
    .mockReset()
    .mockReturnValue(instance as never);
  jest
    .mocked(logEvent)
    .mockReset()
    .mockResolvedValue(undefined as never);
  jest
    .mocked(logScreenView)
    .mockReset()
    .mockResolvedValue(undefined as never);
});

describe('GoogleAnalyticsmanager on the device', () => {
  it.each([
    ['an event', (m: typeof Manager) => m.logEvent('screen_dashboard'), logEvent],
    ['a screen view', (m: typeof Manager) => m.logScreenView('Menu'), logScreenView],
  ])(
    'never fails the caller with %s while the Firebase app is missing, and reaches it once it is there',
    (_n, log, sent) => {
      const manager = freshManager();
      jest.mocked(getAnalytics).mockImplementationOnce(() => {
        throw new Error('No Firebase App has been created');
      });
      expect(() => log(manager)).not.toThrow();
      expect(sent).not.toHaveBeenCalled();

      log(manager);
      expect(jest.mocked(sent).mock.calls.map((call) => call[0])).toEqual([instance]);
    },
  );

  it('reports a screen view under the route name and an event by name only', () => {
    const manager = freshManager();
    manager.logScreenView('Splash');
    manager.logEvent('app_initilized');
    expect(jest.mocked(logScreenView).mock.calls).toEqual([
      [instance, { screen_name: 'Splash', screen_class: 'Splash' }],
    ]);
    expect(jest.mocked(logEvent).mock.calls).toEqual([[instance, 'app_initilized']]);
  });

  it('sends an event name the service would refuse in the form it accepts', () => {
    const manager = freshManager();
    manager.logEvent('screen_service_Driving Licence (Punjab) - Verification');
    expect(jest.mocked(logEvent).mock.calls).toEqual([[instance, 'screen_service_Driving_Licence__Punjab__']]);
  });

  it('swallows a failure of the service itself', async () => {
    const manager = freshManager();
    jest.mocked(logScreenView).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(() => manager.logScreenView('Menu')).not.toThrow();
    expect(() => manager.logEvent('screen_splash')).not.toThrow();
    await Promise.resolve();
  });
});
