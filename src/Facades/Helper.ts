import { createElement, type ReactElement } from 'react';
import { processColor, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { GenericPageModel } from '@/Models/RemoteConfigValues';
import { shareSheet, type ShareOutcome } from '@/Platform/Share';
import { currentTheme, TextSizes } from '@/Theme';
import { urlLauncher } from '@/Platform/UrlLauncher';
import { isUrduSelected, LanguageStore } from '@/Services/LanguageStore';
import { Logger } from '@/Services/Logger';
import { BUILT_IN_DISCLAIMER_PAGE } from '@/Services/RemoteConfigDefaults';
import { RemoteConfigs } from '@/Services/RemoteConfigs';
import type { RootStackParamList, RouteName } from '@/Facades/RouteParams';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { getCurrentDate, getUniqueDateTimeNumber } from '@/Utils/DateHelpers';
import { AlertType, PageType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import {
  ENGLISH_FONT,
  getTextAlignment,
  fontForText,
  isEnglishString,
  translateKey,
  translateText,
  URDU_FONT,
  type TextAlignment,
} from '@/Utils/Language';
import { withLatinFace } from '@/Utils/LatinRuns';
import { MessageCenter } from '@/Facades/MessageCenter';
import { uiEffects } from '@/Facades/UIEffects';

export { CURRENT_LANGUAGE_KEY } from '@/Services/LanguageStore';

/** Default text sizes: English, and the larger Urdu one. */
export const ENGLISH_TEXT_SIZE = TextSizes.body;
export const URDU_TEXT_SIZE = TextSizes.bodyLarge;

/**
 * Where a helper was called from. Dialogs, notices and pages are all shown on the app's one host
 * and navigator, so the value is not needed to find them; it stays in the signatures so that every
 * caller says where a message belongs.
 */
export type AppContext = unknown;

/** Named arguments of `Helper.translate`. */
export interface TranslateOptions {
  /** "urdu" or "ur" (any case, blanks ignored) selects "Droid"; any other name "Dosis". */
  fontFamily?: string;
  /** Used when greater than 0; 0, a negative size and NaN take the language's default. */
  fontSize?: number;
  /** Shown as it is, without lookup, when it is not blank. */
  forceText?: string;
  /** Default justified. */
  textAlign?: TextStyle['textAlign'];
  /** Default the palette's text colour (black in the light palette). */
  textColor?: string;
  /** Further style of the caller's (weight, spacing...); colour, size, shadow and font win over it. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: TextProps['numberOfLines'];
  testID?: string;
}

/** A page to push: its route and the record it receives. */
export interface PageRoute<R extends RouteName = RouteName> {
  route: R;
  params: RootStackParamList[R];
}

const OPAQUE_WHITE = 0xffffffff;

/**
 * Whether a colour is pure opaque white. Android hands colours over as signed 32-bit numbers
 * (white is -1 there), the other platforms as unsigned ones, so the value is compared unsigned.
 */
function isOpaqueWhite(color: string): boolean {
  const value = processColor(color);
  return typeof value === 'number' && value >>> 0 === OPAQUE_WHITE;
}

/**
 * The helpers that the screens share: texts in the language in force, the language switch,
 * addresses, sharing, page pushes, HTML clean-up, quotations and time stamps.
 */
export class Helper {
  /** The props of the text view that `translate` builds (for views that compose their own). */
  static translateProps(
    text: string | null | undefined,
    options: TranslateOptions = {},
  ): TextProps & { children: string } {
    const urdu = isUrduSelected();
    let family = urdu ? URDU_FONT : ENGLISH_FONT;
    const wanted = options.fontFamily;
    if (wanted !== undefined && wanted !== '') {
      const name = wanted.trim().toLowerCase();
      family = name === 'urdu' || name === 'ur' ? URDU_FONT : ENGLISH_FONT;
    }
    let defaultSize: number = ENGLISH_TEXT_SIZE;
    if (urdu) {
      family = URDU_FONT;
      defaultSize = URDU_TEXT_SIZE;
    }
    const size = options.fontSize !== undefined && options.fontSize > 0 ? options.fontSize : defaultSize;
    const colors = currentTheme().colors;
    const color = options.textColor ?? colors.text;
    const forced = options.forceText;
    const shown = forced !== undefined && forced.trim() !== '' ? forced : translateText(text ?? '');
    const own: TextStyle = {
      color,
      fontSize: size,
      fontFamily: family,
      textAlign: options.textAlign ?? 'justify',
      ...(isOpaqueWhite(color)
        ? { textShadowColor: colors.textShadow, textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 1 }
        : {}),
    };
    return {
      style: options.style ? [options.style, own] : own,
      numberOfLines: options.numberOfLines,
      testID: options.testID,
      children: shown,
    };
  }

  /**
   * One text view in the language in force: the lookup of `text` (a text that is no key shows as
   * it is), in "Droid" at 16 for Urdu or "Dosis" at 14 for English, black and justified unless told
   * otherwise; white text alone gets a one-point black shadow. A missing text (a record's empty
   * field) shows as an empty text.
   */
  static translate(text: string | null | undefined, options: TranslateOptions = {}): ReactElement<TextProps> {
    const { children, ...props } = Helper.translateProps(text, options);
    return createElement(Text, props, ...withLatinFace(children, StyleSheet.flatten(props.style).fontFamily));
  }

  /** The text of a key in the current language, or the key itself when there is no entry. */
  static translateKey(key: TranslationKey): string {
    return translateKey(key);
  }

  /** True unless the current language code (lower-cased, trimmed) contains "en". */
  static isUrduSelected(): boolean {
    return isUrduSelected();
  }

  /** Whether a text reads left to right (see `Language.isEnglishString`). */
  static IsEnglishString(s: string | null | undefined): boolean {
    return isEnglishString(s);
  }

  /** Left for an English text, right for any other. */
  static getTextAlignment(s: string | null | undefined): TextAlignment {
    return getTextAlignment(s);
  }

  /**
   * Switches the language: "en" selects "en_US", any other code the country "PK". The code goes to
   * `Globals.languageCode` and is remembered as "current_language"; that save is not waited for, and
   * a failed save is reported rather than left unhandled.
   */
  static changeLocal(code: string): void {
    LanguageStore.change(code);
  }

  /**
   * Runs `run` once the texts of `code` are there: in the same turn when they are at hand (always
   * on devices), else once the browser has loaded them; a load that fails shows the blue notice
   * to check the connection, and `run` does not go.
   */
  static whenLanguageReady(code: string, run: () => void): void {
    LanguageStore.whenReady(code, run, () =>
      MessageCenter.ShowNotification(null, AlertType.Notification, translateKey('messages.check_connection')),
    );
  }

  /** The remembered language code as stored, or "en" when nothing usable is stored. */
  static getSavedLanguageCode(): Promise<string> {
    return LanguageStore.savedCode();
  }

  /**
   * Opens an address with the platform's handler for its scheme and waits for that. When nothing
   * can open it (or it is no address at all, or the handler then refuses it), a blue notice says
   * "Record Not Found!"; the returned promise never fails.
   */
  static async launchURL(url: string, context: AppContext): Promise<void> {
    let canOpen = false;
    try {
      canOpen = await urlLauncher.canOpen(url);
    } catch {
      canOpen = false;
    }
    if (canOpen) {
      try {
        await urlLauncher.open(url);
        return;
      } catch {
        // The handler that said it could open the address refused it after all: the user gets the
        // same notice as for an address nothing can open, rather than nothing at all.
      }
    }
    MessageCenter.ShowNotification(context, AlertType.Notification, translateKey('messages.record_not_found'));
  }

  /** Opens the share sheet with the text; a subject that is blank is not passed. */
  static shareText(text: string, subject?: string | null): Promise<void> {
    const withSubject = subject != null && subject.trim() !== '';
    return shareSheet.share(text, withSubject ? subject : undefined).then(
      (outcome: ShareOutcome) => {
        // Where there is no share sheet the text went to the clipboard: say so, or nothing seems to happen.
        if (outcome === 'copied') {
          MessageCenter.ShowNotification(null, AlertType.Success, translateKey('messages.copied'));
        }
      },
      (e: unknown) => void Logger.LogError(e, (e as Error)?.stack),
    );
  }

  /** Pushes a page with a transition time of `speedInSecord` whole seconds (default 0). */
  static Navigate<R extends RouteName>(
    context: AppContext,
    page: PageRoute<R>,
    options: { speedInSecord?: number } = {},
  ): void {
    void context;
    const seconds = Math.max(0, Math.trunc(options.speedInSecord ?? 0));
    uiEffects().navigate(page.route, page.params, Number.isFinite(seconds) ? seconds : 0);
  }

  /**
   * Undoes the escaping of HTML kept inside JSON, in this order: "\/" → "/", "\"" → '"', and the
   * four characters "\r\n" (backslash, r, backslash, n) removed. Real line breaks and every other
   * backslash stay.
   */
  static unescapeHTML(s: string): string {
    return s.split('\\/').join('/').split('\\"').join('"').split('\\r\\n').join('');
  }

  /** A random index into the quotations, each equally likely, or -1 when there are none. */
  static getRandomQuote(): number {
    const list = Globals.instance.quotations?.data?.quotations;
    if (!list || list.length === 0) return -1;
    return Math.floor(Math.random() * list.length);
  }

  /**
   * Shows the agreement the user must accept before using the app: the agreement text, a blank
   * line and the disclaimer page of remote configuration in the current language, as HTML whose
   * links open through `launchURL`, under the page's title and over "I DISAGREE" / "I AGREE". When
   * that page cannot be had or lacks this language's title or text, the failure is reported and the
   * app's own disclaimer (both languages, bundled) takes its place, so consent is never skipped.
   *
   * With `switchLanguage` (the home page's language switch) the dialog offers the other language
   * over its text, so a reader can agree to a text they can read: the dialog is drawn again in the
   * language chosen, from the same page (a page without that language keeps the one it has).
   */
  static async showUserAgreement(context: AppContext, switchLanguage?: () => void): Promise<void> {
    let page: GenericPageModel;
    try {
      page = await RemoteConfigs.getGenericPageContent(PageType.Disclaimer);
      const startsInUrdu = isUrduSelected();
      if ((startsInUrdu ? page.descriptionUr : page.descriptionEn) == null)
        throw new TypeError('The disclaimer page has no text in this language');
      if ((startsInUrdu ? page.titleUr : page.titleEn) == null)
        throw new TypeError('The disclaimer page has no title in this language');
    } catch (error) {
      // Consent is asked all the same: over the app's own disclaimer when the remote one cannot be had.
      void Logger.LogError(error, (error as Error)?.stack);
      page = GenericPageModel.fromJson(JSON.parse(BUILT_IN_DISCLAIMER_PAGE));
    }
    const onLinkPress = (href: string) => {
      Helper.launchURL(href, context).catch((e: unknown) => void Logger.LogError(e, (e as Error)?.stack));
    };
    const shown = () => {
      const wanted = isUrduSelected();
      const inWanted = (wanted ? page.descriptionUr : page.descriptionEn) != null;
      const urdu = inWanted ? wanted : !wanted;
      return {
        urdu,
        title: (urdu ? page.titleUr : page.titleEn) ?? (urdu ? page.titleEn : page.titleUr) ?? '',
        description: (urdu ? page.descriptionUr : page.descriptionEn) ?? '',
      };
    };
    MessageCenter.ShowAgreementAlert(
      context,
      // The title in the app's font for its language, as every other text of the dialog.
      () => {
        const { title } = shown();
        return createElement(Text, { style: { fontFamily: fontForText(title) } }, title);
      },
      () => {
        const { urdu, description } = shown();
        return {
          html: {
            html: translateKey('messages.agreement') + '<br /><br />' + description,
            urdu,
            onLinkPress,
            ...(switchLanguage
              ? {
                  languageSwitch: {
                    label: translateKey(isUrduSelected() ? 'language.en' : 'language.ur'),
                    onPress: switchLanguage,
                  },
                }
              : {}),
          },
        };
      },
      () => Helper.translate('buttons.i_agree'),
      () => Helper.translate('buttons.i_disagree'),
    );
  }

  /** The local date and time as the number "ddMMyyyyHHmmss". */
  static getUniqueDateTimeNumber(): number {
    return getUniqueDateTimeNumber();
  }

  /** The local date and time as "dd-MM-yyyy HH:mm:ss". */
  static getCurrentDate(): string {
    return getCurrentDate();
  }
}
