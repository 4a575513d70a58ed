/** The parts of a push message the app reads; everything else the service delivers is ignored. */
export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: { title?: string | null; body?: string | null } | null;
  /** Text keys to values; may be empty or absent. */
  data?: Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

/**
 * The push-messaging service of the app's default instance (Firebase Cloud Messaging on devices,
 * the reference web service's push channel in the browser).
 */
export interface PushMessaging {
  /**
   * Asks the user for permission to notify, with the service's default options: alert, badge and
   * sound requested; announcement, car display, critical alert and provisional not requested.
   * The outcome is not reported: callers set up the same way whatever the answer.
   */
  requestPermission(): Promise<void>;
  /** Each message received while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a closed state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's current push token. */
  getToken(): Promise<string>;
  /** Each new token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Subscribes this device to a topic. */
  subscribeToTopic(topic: string): Promise<void>;
}
