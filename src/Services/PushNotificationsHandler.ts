import { createStore } from 'zustand/vanilla';

import { GoToScreenEvenmt } from '@/AppEvents/AppEvents';
import { DBProvider } from '@/Database/DBProvider';
import { NotificationModel } from '@/Models/NotificationModel';
import { getPushMessaging, type PushMessage, type PushMessaging } from '@/Platform/Push';
import { Logger } from '@/Services/Logger';
import { Globals } from '@/Services/Globals';
import { translateKey } from '@/Utils/Language';

/** Topic every device is subscribed to. */
export const PUSH_TOPIC = 'default';
/** Data key of the link a message carries. */
export const URL_DATA_KEY = 'url';
/** Home-page index of the notifications page. */
export const NOTIFICATIONS_SCREEN_INDEX = 1;
/** Time between switching to the notifications page and showing the message. */
export const DIALOG_DELAY_MS = 1000;
/**
 * Messages that arrive this close together make one burst: the notifications page is asked for
 * (and so reads its rows again) at most once in this time, however many arrive.
 */
export const BURST_MS = 250;

/** How a stored message is put before the user; the root view installs the app's at start-up. */
export interface PushPresenter {
  /**
   * Shows the message in a dialog whose OK opens `url` when there is one; `closed` is called
   * once the dialog has gone, by its button or the back button.
   */
  showMessage(title: string, body: string, url: string | null, closed: () => void): void;
}

/** How many received messages wait behind the message dialog on show; the dialog says so. */
export const pushBacklog = createStore<{ waiting: number }>(() => ({ waiting: 0 }));

/** A received message whose row the database refused; the message itself is still shown. */
export class NotificationNotStoredError extends Error {
  constructor() {
    super('A received push message could not be stored');
    this.name = 'NotificationNotStoredError';
  }
}

/**
 * Receives push messages. Every message that reaches the app (in front, tapped while in the
 * background, or the one that launched it) ends the same way: stored in the database, the home
 * page switched to its notifications page, and one second later the message in a dialog whose OK
 * opens the message's link, if it has one.
 *
 * One instance per process: `new PushNotificationsHandler()` always returns it.
 *
 * `init` sets up once. The message listeners are put in place once even when a first `init` fails
 * at the token and a later one runs again, so a message is never handled twice; a second `init`
 * started while the first is still waiting for its token waits for that one instead of starting over.
 *
 * The device's token is kept only inside `init` (replaced on refresh): it is not stored, sent or shown.
 *
 * A data-only message (no notification part) gives an empty record, and one without a title or a
 * body keeps the part it has: each is stored like any other (the list leaves out a record without
 * a title or a body) and its dialog, rather than showing nothing, is titled "Notification" where
 * the title is missing, with an empty text where the body is.
 */
export class PushNotificationsHandler {
  private static _instance: PushNotificationsHandler | undefined;
  private static _presenter: PushPresenter | null = null;
  /** Messages due on screen, oldest first, behind the one on show (if any). */
  private static readonly _waiting: NotificationModel[] = [];
  /** Whether a message dialog is on screen now. */
  private static _showing = false;

  /**
   * Installs the presenter; the first message waiting for one is shown now, and the others one
   * after the other as each dialog closes. Null takes it away again (messages then wait, as they
   * do before the views are up).
   */
  static setPresenter(presenter: PushPresenter | null): void {
    PushNotificationsHandler._presenter = presenter;
    if (presenter) PushNotificationsHandler._showNext();
  }

  /** Shows the oldest waiting message unless a dialog is already on show. */
  private static _showNext(): void {
    const presenter = PushNotificationsHandler._presenter;
    const waiting = PushNotificationsHandler._waiting;
    if (!presenter || PushNotificationsHandler._showing || waiting.length === 0) {
      pushBacklog.setState({ waiting: PushNotificationsHandler._showing ? waiting.length : 0 });
      return;
    }
    const model = waiting.shift()!;
    PushNotificationsHandler._showing = true;
    pushBacklog.setState({ waiting: waiting.length });
    let closed = false;
    const next = () => {
      if (closed) return;
      closed = true;
      PushNotificationsHandler._showing = false;
      PushNotificationsHandler._showNext();
    };
    const title = model.title ?? translateKey('messages.notification');
    const url = model.url != null && model.url !== '' ? model.url : null;
    try {
      presenter.showMessage(title, model.body ?? '', url, next);
    } catch (e) {
      report(e);
      next();
    }
  }

  private readonly _messaging!: PushMessaging;
  private _initialized = false;
  private _listening = false;
  private _running: Promise<void> | null = null;

  constructor() {
    if (PushNotificationsHandler._instance) return PushNotificationsHandler._instance;
    this._messaging = getPushMessaging();
    PushNotificationsHandler._instance = this;
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    PushNotificationsHandler._instance = undefined;
    PushNotificationsHandler._waiting.length = 0;
    PushNotificationsHandler._showing = false;
    pushBacklog.setState({ waiting: 0 });
  }

  /** Set while the notifications page was asked for less than `BURST_MS` ago. */
  private _burstTimer: ReturnType<typeof setTimeout> | null = null;
  /** A message was stored during the burst: the page is asked for again when it ends. */
  private _storedInBurst = false;
  /** Set while the first dialog of a burst is due. */
  private _dialogTimer: ReturnType<typeof setTimeout> | null = null;

  get initialized(): boolean {
    return this._initialized;
  }

  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this._running ??= this._init().finally(() => {
      this._running = null;
    });
    return this._running;
  }

  private async _init(): Promise<void> {
    const messaging = this._messaging;
    if (!this._listening) {
      this._listening = true;
      // The answer does not change anything below: the app sets up the same way either way.
      messaging.requestPermission().catch(() => {});
      messaging.onMessage((message) => this._onMessage(message));
      messaging.onNotificationOpenedApp((message) => {
        console.log('onMessageOpenedApp Mesage Received!!!!');
        const model = this._convertSafely(message);
        if (model) this._onLaunch(model);
      });
      messaging
        .getInitialMessage()
        .then((message) => {
          console.log('getInitialMessage Mesage Received!!!!');
          console.log(message);
          if (message) this._onMessage(message);
        })
        .catch((e: unknown) => report(e));
    }
    let token = await messaging.getToken();
    messaging.onTokenRefresh((fresh) => {
      token = fresh;
    });
    void token;
    messaging.subscribeToTopic(PUSH_TOPIC).catch((e: unknown) => report(e));
    this._initialized = true;
  }

  private _onMessage(message: PushMessage): void {
    const model = this._convertSafely(message);
    if (model) void this._saveAndNavigationToNotificationScreen(model).catch((e: unknown) => report(e));
  }

  private _onLaunch(model: NotificationModel): void {
    void this._saveAndNavigationToNotificationScreen(model).catch((e: unknown) => report(e));
  }

  /** The conversion, with a failure reported and the message dropped. */
  private _convertSafely(message: PushMessage): NotificationModel | null {
    try {
      return this._convertRemoteMessageToModel(message);
    } catch (e) {
      report(e);
      return null;
    }
  }

  /**
   * A new record from a message: title and body from its notification part, the link from data
   * "url" when it is a non-empty text form. A data-only message gives an empty record. The console
   * that sends messages allows one without a title or a body: it is kept with the part it has, like
   * the data-only record, and shown under the generic title. `id`, `datetime` and `is_active` are
   * left to the save.
   */
  _convertRemoteMessageToModel(message: PushMessage): NotificationModel {
    const model = new NotificationModel();
    const notification = message.notification;
    if (!notification) return model;
    model.title = notification.title ?? null;
    model.body = notification.body ?? null;
    const data = message.data;
    if (!data || Object.keys(data).length === 0) return model;
    if (!Object.prototype.hasOwnProperty.call(data, URL_DATA_KEY)) return model;
    const url = textForm(data[URL_DATA_KEY]);
    if (url !== '') model.url = url;
    return model;
  }

  /**
   * Stores the record first, then asks the home page for its notifications page and, a second
   * later, shows the message. A burst of messages (one every few milliseconds) asks for the page
   * at most once per `BURST_MS`, the first at once and once more when the burst has ended, and
   * opens one dialog at a time: the others wait behind it, in order, and the dialog says how many.
   * A message that could not be stored is still shown, and the failure is reported, so a lost row
   * never goes unnoticed.
   */
  async _saveAndNavigationToNotificationScreen(model: NotificationModel): Promise<void> {
    if (!(await DBProvider.db.saveNotifications(model))) report(new NotificationNotStoredError());
    this._askForNotificationsPage();
    PushNotificationsHandler._waiting.push(model);
    if (PushNotificationsHandler._showing) pushBacklog.setState({ waiting: PushNotificationsHandler._waiting.length });
    this._dialogTimer ??= setTimeout(() => {
      this._dialogTimer = null;
      PushNotificationsHandler._showNext();
    }, DIALOG_DELAY_MS);
  }

  private _askForNotificationsPage(): void {
    if (this._burstTimer) {
      this._storedInBurst = true;
      return;
    }
    Globals.instance.appEvents.fire(new GoToScreenEvenmt(NOTIFICATIONS_SCREEN_INDEX));
    this._burstTimer = setTimeout(() => {
      this._burstTimer = null;
      if (!this._storedInBurst) return;
      this._storedInBurst = false;
      this._askForNotificationsPage();
    }, BURST_MS);
  }
}

function textForm(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function report(e: unknown): void {
  void Logger.LogError(e, (e as Error)?.stack);
}
