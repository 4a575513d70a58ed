import { PermissionsAndroid, Platform } from 'react-native';

import { getPushMessaging } from './index.native';

const mockHandle = { name: 'messaging-of-default-app' };
const mockListeners: Record<string, (m: unknown) => void> = {};

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => mockHandle),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn((_m: unknown, l: (m: unknown) => void) => ((mockListeners.message = l), () => {})),
  onNotificationOpenedApp: jest.fn((_m: unknown, l: (m: unknown) => void) => ((mockListeners.opened = l), () => {})),
  getInitialNotification: jest.fn(async () => null),
  getToken: jest.fn(async () => 'fcm-token'),
  onTokenRefresh: jest.fn(() => () => {}),
  subscribeToTopic: jest.fn(async () => {}),
}));

const fcm = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

describe('push messaging on devices (Firebase Cloud Messaging)', () => {
  it('asks for alert, badge and sound only, on the default app instance', async () => {
    await getPushMessaging().requestPermission();
    expect(fcm.getMessaging).toHaveBeenCalledWith();
    expect(fcm.requestPermission).toHaveBeenCalledWith(mockHandle, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  it.each<[string, number, string[]]>([
    ['Android 13 (API 33)', 33, ['android.permission.POST_NOTIFICATIONS']],
    ['Android 15 (API 35)', 35, ['android.permission.POST_NOTIFICATIONS']],
    // Allowed at install there: nothing to ask.
    ['Android 12L (API 32)', 32, []],
  ])('on %s asks the system for %j, not Firebase (whose request does nothing there)', async (_os, api, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    fcm.requestPermission.mockClear();
    try {
      await getPushMessaging().requestPermission();
      expect(request.mock.calls.map((c) => c[0])).toEqual(asked);
      expect(fcm.requestPermission).not.toHaveBeenCalled();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('goes on setting up when the user refuses notifications on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    try {
      await expect(getPushMessaging().requestPermission()).resolves.toBeUndefined();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it.each([
    [
      'a full message',
      { messageId: 'm1', notification: { title: 'T', body: 'B', android: {} }, data: { url: 'https://x.pk' } },
      { notification: { title: 'T', body: 'B' }, data: { url: 'https://x.pk' } },
    ],
    ['a data-only message', { data: { k: 'v' } }, { notification: null, data: { k: 'v' } }],
    [
      'a notification without body or data',
      { notification: { title: 'T' } },
      { notification: { title: 'T', body: null }, data: {} },
    ],
  ])('hands on %s with only the parts the app reads', (_label, remote, expected) => {
    const messaging = getPushMessaging();
    const got: unknown[] = [];
    messaging.onMessage((m) => got.push(m));
    messaging.onNotificationOpenedApp((m) => got.push(m));
    mockListeners.message(remote);
    mockListeners.opened(remote);
    expect(got).toEqual([expected, expected]);
  });

  it('subscribes to the topic it is given and reads the token', async () => {
    const messaging = getPushMessaging();
    await messaging.subscribeToTopic('default');
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(mockHandle, 'default');
    expect(await messaging.getToken()).toBe('fcm-token');
    expect(await messaging.getInitialMessage()).toBeNull();
  });
});
