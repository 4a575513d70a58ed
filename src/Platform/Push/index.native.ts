import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './types';

function toMessage(remote: RemoteMessage): PushMessage {
  return {
    notification: remote.notification
      ? { title: remote.notification.title ?? null, body: remote.notification.body ?? null }
      : null,
    data: remote.data ?? {},
  };
}

/** Firebase Cloud Messaging of the app's default Firebase instance. */
export function getPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    async requestPermission() {
      if (Platform.OS === 'android') {
        // Firebase's request does nothing on Android. From Android 13 (API 33) notifications are a
        // run-time permission of their own; below that they are allowed at install.
        if (Number(Platform.Version) >= 33) {
          await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        }
        return;
      }
      await requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
    onMessage: (listener) => onMessage(messaging, (m) => listener(toMessage(m))),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging, (m) => listener(toMessage(m))),
    async getInitialMessage() {
      const m = await getInitialNotification(messaging);
      return m ? toMessage(m) : null;
    },
    getToken: () => getToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
  } satisfies PushMessaging;
}

export type { PushMessage, PushMessaging } from './types';
