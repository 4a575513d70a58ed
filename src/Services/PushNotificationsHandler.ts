/** Receives push messages, stores them and announces them. */
export class PushNotificationsHandler {
  private static _instance: PushNotificationsHandler | undefined;

  constructor() {
    if (PushNotificationsHandler._instance) return PushNotificationsHandler._instance;
    PushNotificationsHandler._instance = this;
  }

  async init(): Promise<void> {}
}
