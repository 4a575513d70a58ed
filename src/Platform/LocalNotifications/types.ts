/** One reminder the app shows at a set time, with the link a tap on it opens. */
export interface LocalReminder {
  /** Stable for the same reminder, so rescheduling replaces rather than doubles it. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  /** An app link ("vostrel://service/<id>", "vostrel://documents"). */
  readonly link: string;
}

export type ReminderPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Reminders of the app's own, shown by the system at a set time (expo-notifications on devices,
 * beside the push service). The browser cannot show anything while the app is closed: there the
 * app shows what fell due while it was away when it opens, through `showNow`.
 */
export interface LocalNotifications {
  /** True where scheduled reminders are shown while the app is closed (devices). */
  readonly schedulesInBackground: boolean;
  /** Whether the user lets the app show notifications. */
  permission(): Promise<ReminderPermission>;
  /** Asks the user (where the system still may) and resolves to whether it is allowed now. */
  requestPermission(): Promise<boolean>;
  /** Replaces every reminder this interface scheduled with `reminders`; past ones are left out. */
  replaceScheduled(reminders: readonly LocalReminder[]): Promise<void>;
  /** Shows a reminder at once when notifications are allowed; resolves to whether it was shown. */
  showNow(reminder: LocalReminder): Promise<boolean>;
  /** Calls `listener` with the link of each reminder the user taps; returns the means to stop. */
  onOpened(listener: (link: string) => void): () => void;
  /** The link of the reminder whose tap started the app, or null (answered once per run). */
  initialOpened(): Promise<string | null>;
}
