import { DBProvider } from '@/Database/DBProvider';
import type { RemoteConfig } from '@/Models/RemoteConfigsModel';
import { ContactTopics } from '@/Services/ContactTopics';
import { DashboardController } from '@/Services/DashboardController';
import { LanguageStore } from '@/Services/LanguageStore';
import { Logger } from '@/Services/Logger';
import { RemoteConfigs } from '@/Services/RemoteConfigs';
import { prepareSearch } from '@/Services/ServiceSearch';
import type { WebServiceAPI } from '@/Services/WebServiceAPI';
import { AdsType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { withTimeout } from '@/Utils/RequestTimeout';

/** Rows of the web settings list that this app reads are the ones of this app name. */
export const APP_NAME = 'vostrel';

/** A grid needs at least one plain cell between ad cells: every 1st cell an ad would be all ads. */
const MIN_DASHBOARD_ADS_POSITION = 2;

function clean(value: string): string {
  return value.trim().toLowerCase();
}

/** A settings row that is missing or unusable: reported, and the default is taken instead. */
function reportBadSetting(message: string): void {
  const error = new Error(`Web settings for "${APP_NAME}": ${message}`);
  void Logger.LogError(error, error.stack);
}

/**
 * The start-up sequence behind the splash screen: restores the language and reads the API key,
 * the web settings list, the quotations, the user, the share texts and the contact topics into
 * `Globals`. The steps are applied in that order; requests that do not depend on each other go
 * out together (remote configuration with the language read, the settings list with the
 * quotations), and remote configuration is fetched once for all the steps that read it. Each
 * step's own failures fall back inside the step, so a start without network still completes.
 */
export class StartupService {
  constructor(readonly webServiceAPI: WebServiceAPI) {}

  /**
   * Work that need not wait for the splash screen's fixed one-second wait: opening the local
   * database where one is stored (in a browser that loads SQLite's worker and WebAssembly; a new
   * profile has nothing to read and opens it once the first screen is drawn), the dashboard's first
   * catalogue load (the cache file, else the catalogue request) with its search index, remote
   * configuration's one fetch of this start (the sequence's first step reads it), and reading the
   * remembered language. A failure here is left to the step that uses the result, which reports it.
   */
  prepare(): void {
    DBProvider.db.warmUp();
    RemoteConfigs.prefetch();
    const dashboard = DashboardController.registered();
    dashboard.preload();
    prepareSearch(dashboard);
    // Only read here: the language is switched when the sequence starts, in its order.
    const reading = LanguageStore.savedCode();
    // The saved language's texts load while the splash waits (in the browser Urdu is a chunk).
    reading.then((code) => LanguageStore.load(code)).catch(() => {});
    this.savedLanguage = reading;
  }

  /** The remembered language as `prepare` started reading it; taken by the sequence's first step. */
  private savedLanguage: Promise<string> | null = null;

  /** Ends the topics' re-reading on the bus of an earlier run of the sequence. */
  private static stopFollowingLanguage: (() => void) | null = null;

  /** Runs the sequence once; true when it is done. */
  async InitServices(): Promise<boolean> {
    const globals = Globals.instance;
    // The application event bus is created with Globals itself, on its first use, so a push
    // message that arrives before this point still has somewhere to go; there is nothing to create
    // here, and replacing it would drop the listeners already on it.

    // Remote configuration's one fetch of this start does not depend on the language: it went out
    // during the splash's wait (`prepare`), or goes out now when the sequence runs without it.
    RemoteConfigs.prefetch();
    await this._restoreLanguage();

    console.log('getting API Token');
    globals.apiKey = await RemoteConfigs.getApiToken();

    // The settings list and the quotations need only the key: both requests go out together, and
    // their results are applied in the sequence's order (a failure of the first still ends the
    // sequence before the second is applied).
    const settingsList = this.webServiceAPI.getRemoteConfigs();
    const quotes = this.webServiceAPI.getQuotations();
    quotes.catch(() => {});

    console.log('Remote Config');
    globals.remoteConfigs = await settingsList;

    console.log('Quotes');
    globals.quotations = await quotes;

    this._setRemoteConfigs();

    // These read the values fetched above: no further requests.
    globals.currentUser = await RemoteConfigs.GetDummyUser();
    globals.shareAppContent = await RemoteConfigs.getShareAppContent();
    // Read now, in the language just restored, and again after every language switch.
    globals.contactUsTopics = await RemoteConfigs.getContactUsTopics();
    StartupService.stopFollowingLanguage?.();
    StartupService.stopFollowingLanguage = ContactTopics.followLanguage(globals.appEvents);

    void this._loadAllOurApps().catch((error: unknown) => {
      // Nobody waits for the list; its failure goes to error reporting like any uncaught one.
      void Logger.LogError(error, (error as Error)?.stack);
    });
    return true;
  }

  /**
   * Switches to the remembered language once its texts are there. When they cannot be loaded (the
   * browser's Urdu chunk, offline before it was ever stored) this start shows English, and the
   * remembered choice is kept for the next one.
   */
  private async _restoreLanguage(): Promise<void> {
    const code = await this._savedLanguageCode();
    try {
      if (!LanguageStore.ready(code)) await withTimeout(LanguageStore.load(code), "Loading the saved language's texts");
      LanguageStore.change(code);
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      LanguageStore.change('en', false);
    }
  }

  /**
   * The remembered language, or English when it cannot be read in time (the database is busy or
   * unreadable): the start goes on, on the defaults, rather than waiting on the splash for ever.
   */
  private async _savedLanguageCode(): Promise<string> {
    const reading = this.savedLanguage ?? LanguageStore.savedCode();
    this.savedLanguage = null;
    try {
      return await withTimeout(reading, 'Reading the saved language');
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return 'en';
    }
  }

  /**
   * Applies this app's rows of the web settings list: the ads type and the spacing of the ad
   * cells on the dashboard. Without any row for this app nothing changes (`adsType` stays null).
   *
   * A missing row, a null value or a position that is no whole number does not stop the start:
   * the row is reported and the default taken (ads on, the Facebook network, the position as it
   * was, 5 at start). A position below 2 is treated the same way, since every cell of the grid
   * would be an ad.
   */
  _setRemoteConfigs(): void {
    const globals = Globals.instance;
    const all = globals.remoteConfigs?.data.remote_configs;
    if (!all) return;
    const rows = all.filter((r) => r.app_name === APP_NAME);
    if (rows.length === 0) return;
    const row = (key: string): RemoteConfig | undefined => rows.find((r) => r.remote_key === key);

    let adsEnabled = true;
    const enable = row('is_ads_enable');
    if (!enable) reportBadSetting('no "is_ads_enable" row; ads stay on');
    else if (enable.remote_value == null) reportBadSetting('"is_ads_enable" is null; ads stay on');
    else adsEnabled = clean(enable.remote_value) !== 'false';

    if (!adsEnabled) {
      globals.adsType = AdsType.NONE;
    } else {
      const type = row('ads_type');
      if (!type) reportBadSetting('no "ads_type" row; using the Facebook network');
      else if (type.remote_value == null) reportBadSetting('"ads_type" is null; using the Facebook network');
      globals.adsType =
        type?.remote_value != null && clean(type.remote_value) === 'google' ? AdsType.GOOGLE : AdsType.FACEBOOK;
    }

    const position = row('dashboard_ads_position');
    if (!position) {
      reportBadSetting(`no "dashboard_ads_position" row; keeping ${globals.dashboardAdsPosition}`);
      return;
    }
    const value = position.remote_value;
    if (value == null || value === '') return;
    if (!/^\s*[+-]?\d+\s*$/.test(value)) {
      reportBadSetting(`"dashboard_ads_position" is not a whole number: ${JSON.stringify(value)}`);
      return;
    }
    const parsed = Number.parseInt(value.trim(), 10);
    if (parsed < MIN_DASHBOARD_ADS_POSITION) {
      reportBadSetting(`"dashboard_ads_position" ${parsed} is below ${MIN_DASHBOARD_ADS_POSITION}`);
      return;
    }
    globals.dashboardAdsPosition = parsed;
  }

  /** Requests the makers' app list; the result is not kept (the showcase fetches its own). */
  async _loadAllOurApps(): Promise<void> {
    await this.webServiceAPI.getAllOurApps();
  }
}
