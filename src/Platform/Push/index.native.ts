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
