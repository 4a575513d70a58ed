import { EventBus } from '@/AppEvents/EventBus';
import type { AdsType } from '@/Utils/Enums';

/* The records below belong to the remote-configuration and web-service modules; `Globals` only
 * holds them, so it imports their types alone and loads none of those modules. */
import type { AppUser, ShareAppModel } from '@/Models/RemoteConfigValues';
import type { QuotationsModel } from '@/Models/QuotationsModel';
import type { RemoteConfigsModel } from '@/Models/RemoteConfigsModel';

/** Thrown when a late field is read before the start-up sequence has set it. */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

const UNSET = Symbol('unset');

/**
 * The one process-wide object for state that outlives a screen. `new Globals()` (or
 * `Globals.instance`) always returns the same object.
 *
 * The event bus exists from the first use of `Globals`, so that a push message arriving before the
 * start-up sequence still reaches its listeners; the start-up step that "creates the bus" keeps
 * this one.
 */
export class Globals {
  private static _singleton: Globals | undefined;

  private _internetAvailable = false;
  private readonly _internetListeners = new Set<() => void>();
  private _shareAppContent: ShareAppModel | typeof UNSET = UNSET;
  private _playStoreAppURL: string | typeof UNSET = UNSET;
  private _appEvents: EventBus = new EventBus();
  currentUser: AppUser | null = null;
  languageCode: string | null = null;
  contactUsTopics: string[] | null = null;
  apiKey: string | null = null;
  remoteConfigs: RemoteConfigsModel | null = null;
  quotations: QuotationsModel | null = null;
  adsType: AdsType | null = null;
  dashboardAdsPosition = 5;
  /**
   * Remote configuration fetched and activated for this start (set by `RemoteConfigs` on its first
   * read, cleared again when that fetch failed); every later read reuses the activated values.
   */
  remoteValuesActivated: Promise<void> | null = null;
  readonly contactReference: string = '1';

  constructor() {
    if (Globals._singleton) return Globals._singleton;
    Globals._singleton = this;
  }

  static get instance(): Globals {
    return new Globals();
  }

  /** Whether the internet answers, as the connection manager last found. */
  get isInternetAvailable(): boolean {
    return this._internetAvailable;
  }
  set isInternetAvailable(value: boolean) {
    if (value === this._internetAvailable) return;
    this._internetAvailable = value;
    for (const listener of [...this._internetListeners]) listener();
  }

  /** Calls `listener` after every change of `isInternetAvailable`; returns the means to stop. */
  onInternetAvailabilityChanged(listener: () => void): () => void {
    this._internetListeners.add(listener);
    return () => {
      this._internetListeners.delete(listener);
    };
  }

  get shareAppContent(): ShareAppModel {
    if (this._shareAppContent === UNSET) throw new LateInitializationError('shareAppContent');
    return this._shareAppContent;
  }
  set shareAppContent(value: ShareAppModel) {
    this._shareAppContent = value;
  }

  get playStoreAppURL(): string {
    if (this._playStoreAppURL === UNSET) throw new LateInitializationError('playStoreAppURL');
    return this._playStoreAppURL;
  }
  set playStoreAppURL(value: string) {
    this._playStoreAppURL = value;
  }

  get appEvents(): EventBus {
    return this._appEvents;
  }
  set appEvents(value: EventBus) {
    this._appEvents = value;
  }

  /** Whether a late field has been set (for callers that must not fail on an early read). */
  isSet(field: 'shareAppContent' | 'playStoreAppURL'): boolean {
    return (field === 'shareAppContent' ? this._shareAppContent : this._playStoreAppURL) !== UNSET;
  }

  /** Tests start each case from a fresh process state. */
  static resetForTests(): void {
    Globals._singleton = undefined;
  }
}
