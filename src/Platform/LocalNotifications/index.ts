/**
 * Node tests run the device implementation over the in-memory stand-in of expo-notifications in
 * jest.setup.ts, so they see the very triggers a phone would be asked for.
 */
export { localNotifications, MAX_SCHEDULED, REMINDER_CHANNEL, REMINDER_PREFIX } from './index.native';
export type { LocalNotifications, LocalReminder, ReminderPermission } from './types';
