import type { LocalNotifications, LocalReminder, ReminderPermission } from './types';

const listeners = new Set<(link: string) => void>();

function api(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

/**
 * The browser shows nothing while the app is closed: the app shows what fell due when it opens,
 * and through the Notification API as well once the user has allowed it.
 */
export const localNotifications = {
  schedulesInBackground: false,

  async permission(): Promise<ReminderPermission> {
    const notification = api();
    if (!notification) return 'denied';
    return notification.permission === 'default' ? 'undetermined' : notification.permission;
  },

  async requestPermission() {
    const notification = api();
    if (!notification) return false;
    if (notification.permission !== 'default') return notification.permission === 'granted';
    return (await notification.requestPermission()) === 'granted';
  },

  async replaceScheduled(reminders: readonly LocalReminder[]) {
    void reminders;
  },

  async showNow(reminder: LocalReminder) {
    const Notify = api();
    if (!Notify || Notify.permission !== 'granted') return false;
    try {
      const shown = new Notify(reminder.title, { body: reminder.body, tag: reminder.id });
      shown.onclick = () => {
        window.focus();
        shown.close();
        listeners.forEach((listener) => listener(reminder.link));
      };
      return true;
    } catch {
      // Some browsers allow notifications only from a service worker: the in-app list still shows it.
      return false;
    }
  },

  onOpened(listener: (link: string) => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  async initialOpened() {
    return null;
  },
} satisfies LocalNotifications;

export type { LocalNotifications, LocalReminder, ReminderPermission } from './types';
