import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponseAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, LocalReminder, ReminderPermission } from './types';

/** Every reminder's identifier starts so: the push service's notifications are never touched. */
export const REMINDER_PREFIX = 'document-reminder:';
/** Android's channel of the reminders, which the user can silence apart from push messages. */
export const REMINDER_CHANNEL = 'document-reminders';
/** iOS keeps at most 64 pending notifications of an app; the soonest are kept. */
export const MAX_SCHEDULED = 60;

let prepared: Promise<void> | null = null;

/** The channel and the foreground rule, once per run (a failure is tried again next time). */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    // A reminder that falls due while the app is in front is shown as a banner too; anything
    // else that reaches this library (a push message) is left to the push service.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const ours = notification.request.identifier.startsWith(REMINDER_PREFIX);
        return { shouldShowBanner: ours, shouldShowList: ours, shouldPlaySound: ours, shouldSetBadge: false };
      },
    });
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(REMINDER_CHANNEL, {
        name: 'Document reminders',
        importance: AndroidImportance.HIGH,
      });
    }
  })().catch((error: unknown) => {
    prepared = null;
    throw error;
  });
  return prepared;
}

function linkOf(response: NotificationResponse | null): string | null {
  if (!response || !response.notification.request.identifier.startsWith(REMINDER_PREFIX)) return null;
  const link = response.notification.request.content.data?.link;
  return typeof link === 'string' ? link : null;
}

export const localNotifications = {
  schedulesInBackground: true,

  async permission(): Promise<ReminderPermission> {
    const { status } = await getPermissionsAsync();
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  },

  async requestPermission() {
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestPermissionsAsync()).granted;
  },

  async replaceScheduled(reminders: readonly LocalReminder[]) {
    await prepare();
    const scheduled = await getAllScheduledNotificationsAsync();
    for (const request of scheduled) {
      if (request.identifier.startsWith(REMINDER_PREFIX)) await cancelScheduledNotificationAsync(request.identifier);
    }
    const now = Date.now();
    const upcoming = reminders
      .filter((r) => r.at.getTime() > now)
      .sort((a, b) => a.at.getTime() - b.at.getTime())
      .slice(0, MAX_SCHEDULED);
    for (const reminder of upcoming) {
      await scheduleNotificationAsync({
        identifier: REMINDER_PREFIX + reminder.id,
        content: { title: reminder.title, body: reminder.body, data: { link: reminder.link } },
        trigger: { type: SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: REMINDER_CHANNEL },
      });
    }
  },

  async showNow(reminder: LocalReminder) {
    if ((await localNotifications.permission()) !== 'granted') return false;
    await prepare();
    await scheduleNotificationAsync({
      identifier: REMINDER_PREFIX + reminder.id,
      content: { title: reminder.title, body: reminder.body, data: { link: reminder.link } },
      trigger: null,
    });
    return true;
  },

  onOpened(listener: (link: string) => void) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const link = linkOf(response);
      if (link) listener(link);
    });
    return () => subscription.remove();
  },

  async initialOpened() {
    const link = linkOf(await getLastNotificationResponseAsync());
    // Answered once: a later start of the page (a language switch) must not open it again.
    if (link) await clearLastNotificationResponseAsync();
    return link;
  },
} satisfies LocalNotifications;

export type { LocalNotifications, LocalReminder, ReminderPermission } from './types';
