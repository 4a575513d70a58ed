import { AppUser, ContactUsTopicsModel, GenericPageModel, ShareAppModel } from '@/Models/RemoteConfigValues';
import { remoteConfigService } from '@/Platform/RemoteConfig';
import {
  BUILT_IN_CONTACT_US_TOPICS,
  BUILT_IN_SHARE_TEXT_EN,
  BUILT_IN_SHARE_TEXT_UR,
} from '@/Services/RemoteConfigDefaults';
import { SingleValueStream } from '@/Services/SingleValueStream';
import { PageType } from '@/Utils/Enums';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Globals } from '@/Services/Globals';
import { parseOutsideJson } from '@/Utils/OutsideJson';
import { isUrduSelected } from '@/Services/LanguageStore';
import { translateKey } from '@/Utils/Language';
import { RequestTimeoutError, withTimeout } from '@/Utils/RequestTimeout';
import { settings } from '@/Utils/Settings';

export { SingleValueStream } from '@/Services/SingleValueStream';

/** Remote-configuration keys the app reads. */
export const RemoteConfigKeys = {
  apiToken: 'api_token',
  forceUpdateCurrentVersion: 'force_update_current_version',
  disclaimerPage: 'disclaimer_page',
  aboutUsPage: 'about_us_page',
  privacyPolicyPage: 'privacy_policy_page',
  contactUsTopics: 'contact_us_topics',
  appShareText: 'app_share_text',
  appUrlAndroid: 'app_url_android',
  appUrlIos: 'app_url_ios',
  dummyCurrentUser: 'dummy_current_user',
} as const;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function topicsForCurrentLanguage(json: string): string[] | null {
  const model = ContactUsTopicsModel.fromJson(parseOutsideJson(json, 'The remote contact topics'));
  return isUrduSelected() ? model.topicsUr : model.topicsEn;
}

/** How long a remote configuration that did not answer in time is not asked again. */
const ASK_AGAIN_AFTER_TIMEOUT_MS = 30000;

/**
 * Fetches and activates remote configuration once per start. Every read waits for that one fetch
 * and then reads the activated values, so the start-up steps, the update check and the content
 * pages share one request instead of each sending its own. A failed fetch is not kept: the next
 * read tries again.
 */
/** The fetch that last ran out of time, and when: reads soon after it take the built-in values. */
let timedOut: { activation: Promise<void>; at: number } | null = null;

function activatedValues(): Promise<void> {
  const globals = Globals.instance;
  // After a time-out the reads that follow soon (the rest of the start) take the built-in values
  // at once instead of waiting out the limit again each; later reads ask afresh. Told by the clock
  // at the next read rather than by a timer, which would hold a process open for the wait.
  if (
    timedOut &&
    globals.remoteValuesActivated === timedOut.activation &&
    Date.now() - timedOut.at >= ASK_AGAIN_AFTER_TIMEOUT_MS
  ) {
    globals.remoteValuesActivated = null;
  }
  if (!globals.remoteValuesActivated) {
    const client = remoteConfigService.instance();
    const activation = (async () => {
      // A fetch that never answers counts as a failed one: the built-in values take over.
      await withTimeout(client.fetch(), 'Remote configuration fetch');
      await client.activate();
    })();
    globals.remoteValuesActivated = activation;
    activation.catch((error: unknown) => {
      if (error instanceof RequestTimeoutError) timedOut = { activation, at: Date.now() };
      else if (globals.remoteValuesActivated === activation) globals.remoteValuesActivated = null;
    });
  }
  return globals.remoteValuesActivated;
}

/** The app's values from remote configuration, read from the values activated for this start. */
export class RemoteConfigs {
  /** Starts the one fetch of this start early, without waiting for it (failures surface at the first read). */
  static prefetch(): void {
    activatedValues().catch(() => {});
  }

  /** A user's TRY AGAIN: the next read fetches the values afresh instead of reusing this start's. */
  static fetchAfresh(): void {
    Globals.instance.remoteValuesActivated = null;
  }

  /** The value under the key, or "" when the service cannot give it (reported, never thrown). */
  static async getRemoteString(key: string): Promise<string> {
    try {
      await activatedValues();
      return remoteConfigService.instance().getString(key);
    } catch (error) {
      ExceptionLogger.logError(error, stackOf(error), 'Error to fetch remote values for the Key : ' + key);
      return '';
    }
  }

  /** The web service's API key. */
  static async getApiToken(): Promise<string> {
    return RemoteConfigs.getRemoteString(RemoteConfigKeys.apiToken);
  }

  /**
   * The forced-update version as a number with its points removed: 1.0.12 gives 1012, 2.1 gives
   * 21. An empty or non-numeric value fails; the update check catches that.
   */
  static async GetForceAppVersion(): Promise<number> {
    const raw = await RemoteConfigs.getRemoteString(RemoteConfigKeys.forceUpdateCurrentVersion);
    const digits = raw.trim().split('.').join('');
    if (!/^[+-]?\d+$/.test(digits)) throw new SyntaxError(`Invalid version number: "${raw}"`);
    return Number(digits);
  }

  /** A content page. Nothing is caught: without the service the value is "", which fails to read. */
  static async getGenericPageContent(pageType: PageType): Promise<GenericPageModel> {
    let key = '';
    if (pageType === PageType.Disclaimer) key = RemoteConfigKeys.disclaimerPage;
    else if (pageType === PageType.About) key = RemoteConfigKeys.aboutUsPage;
    else if (pageType === PageType.PrivacyPolicy) key = RemoteConfigKeys.privacyPolicyPage;
    const value = key === '' ? '' : await RemoteConfigs.getRemoteString(key);
    return GenericPageModel.fromJson(parseOutsideJson(value, `The remote value "${key}"`));
  }

  /** `getGenericPageContent` as a stream of its one model, or its failure. */
  static getGenericPageContentAsStream(pageType: PageType): SingleValueStream<GenericPageModel> {
    return new SingleValueStream(() => RemoteConfigs.getGenericPageContent(pageType));
  }

  /**
   * The contact topics in the current language. A value that cannot be read, or that has no
   * topics in this language (the form's required topic field would have no entries, and the form
   * could never be sent), is reported and the built-in topics are used.
   */
  static async getContactUsTopics(): Promise<string[] | null> {
    try {
      const topics = topicsForCurrentLanguage(await RemoteConfigs.getRemoteString(RemoteConfigKeys.contactUsTopics));
      if (topics == null || topics.length === 0) throw new TypeError('The contact topics lack this language');
      return topics;
    } catch (error) {
      ExceptionLogger.logError(error, stackOf(error), 'Error getContactUsTopics()');
      return topicsForCurrentLanguage(BUILT_IN_CONTACT_US_TOPICS);
    }
  }

  /**
   * The share texts, each followed by a blank line and the app's store address, which is also
   * kept in `Globals.playStoreAppURL`. Never fails: when the texts cannot be read (or one language
   * has none, which would share the word "null"), the built-in texts and store address are used.
   */
  static async getShareAppContent(): Promise<ShareAppModel> {
    const globals = Globals.instance;
    try {
      const model = ShareAppModel.fromJson(
        parseOutsideJson(await RemoteConfigs.getRemoteString(RemoteConfigKeys.appShareText), 'The remote share texts'),
      );
      if (model.contentEn == null || model.contentUr == null) {
        throw new TypeError('The share texts lack "content_en" or "content_ur"');
      }
      const storeUrl = await RemoteConfigs.getRemoteString(RemoteConfigKeys.appUrlAndroid);
      globals.playStoreAppURL = storeUrl;
      model.contentEn = model.contentEn + '\n\n' + storeUrl;
      model.contentUr = model.contentUr + '\n\n' + storeUrl;
      return model;
    } catch (error) {
      ExceptionLogger.logError(error, stackOf(error), 'Error getShareAppContent()');
      const storeUrl = settings().playStoreUrl;
      globals.playStoreAppURL = storeUrl;
      const model = new ShareAppModel();
      model.contentEn = BUILT_IN_SHARE_TEXT_EN + '\n\n' + storeUrl;
      model.contentUr = BUILT_IN_SHARE_TEXT_UR + '\n\n' + storeUrl;
      return model;
    }
  }

  /**
   * The user the app runs as: the remote "dummy_current_user" when it holds one, else the
   * built-in stand-by user. Name and slogan are always the app's own texts in the current language.
   */
  static async GetDummyUser(): Promise<AppUser> {
    let user = RemoteConfigs.standbyUser();
    try {
      const value = await RemoteConfigs.getRemoteString(RemoteConfigKeys.dummyCurrentUser);
      if (value !== '') user = AppUser.fromJson(parseOutsideJson(value, 'The remote user'));
    } catch (error) {
      ExceptionLogger.logError(error, stackOf(error), 'Error to set Dummy User');
    }
    user.fullName = translateKey('messages.vostrel');
    user.email = translateKey('messages.be_pakistani_buy_pakistani');
    return user;
  }

  /** The built-in user; its phone number and placeholder token are settings. */
  private static standbyUser(): AppUser {
    const user = new AppUser();
    user.id = 1;
    user.userId = 'temp_id';
    user.fullName = 'Vostrel';
    user.mobile = settings().standbyUserPhone;
    user.email = 'Be Pakistani, Buy Pakistani';
    user.token = settings().standbyUserToken;
    user.pictureUrl = null;
    return user;
  }
}
