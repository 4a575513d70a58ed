import { cloneElement, createRef, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import {
  ContactUsFormSubmitEvent,
  GoToScreenEvenmt,
  LanguageChangedEvent,
  OpenContactFormEvent,
  ShowDashboardEvent,
  ShowCheckLinkEvent,
  ShowDocumentsEvent,
} from '@/AppEvents/AppEvents';
import { takeFreshStartNotice } from '@/Database/DatabaseRecovery';
import { DBProvider } from '@/Database/DBProvider';
import { appExit } from '@/Platform/AppExit';
import { connectivity } from '@/Platform/Connectivity';
import { keyboardVisibility } from '@/Platform/Keyboard';
import { orientation } from '@/Platform/Orientation';
import { Logger } from '@/Services/Logger';
import { AgreementGate } from '@/Services/AgreementGate';
import { navigationRef, pageOverHome, popPage, popToHome } from '@/UI/Navigation';
import { RatingPrompt } from '@/UI/RateApp/RatingPrompt';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { AppUpdateChecker } from '@/UI/SideMenu/AppUpdateChecker';
import { AlertType, ContactUsType } from '@/Utils/Enums';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Globals } from '@/Services/Globals';
import { Helper, type AppContext } from '@/Facades/Helper';
import { InternetConnectionManager } from '@/Services/InternetConnectionManager';
import { MessageCenter, USER_AGREE_KEY } from '@/Facades/MessageCenter';
import { RateThisApp, type RatingOutcome } from '@/UI/RateApp/RateThisApp';

import type { MenuItem } from './Models/MenuItem';
import type { FabCircularMenuHandle } from './Widgets/FabCircularMenu';
import { buildMenuEntries, isContactPage, isRatingEntry, MenuIndex } from './menuEntries';

/** Wait before the agreement check, and before a low rating's contact mode is reset. */
export const AGREEMENT_CHECK_DELAY_MS = 500;
export const BAD_RATING_RESET_MS = 2000;

/** The side menu's closed and open values. */
export const MENU_CLOSED = { xOffset: 0.0, yOffset: 0.0, scaleFactor: 1.0 } as const;
export const MENU_OPEN = { xOffset: 0.7, yOffset: 1 / 6, scaleFactor: 0.7 } as const;

let keySeed = 0;
function newKey(): string {
  keySeed += 1;
  return `menu-page-${keySeed}`;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Failures nothing else handles go where uncaught errors go. */
/** Runs `action` at once when no dialog is open, else as soon as the last one has closed. */
function whenNoDialogIsOpen(action: () => void): void {
  if (DialogStore.getState().dialogs.length === 0) {
    action();
    return;
  }
  const stop = DialogStore.subscribe(() => {
    if (DialogStore.getState().dialogs.length > 0) return;
    stop();
    action();
  });
}

function reportUncaught(error: unknown): void {
  void Logger.LogError(error, stackOf(error));
}

/** The side menu's values, shared by every home page (one exists at a time). */
interface SideMenuValues {
  isMenuOpen: boolean;
  xOffset: number;
  yOffset: number;
  scaleFactor: number;
}

const sideMenu = createStore<SideMenuValues>(() => ({ isMenuOpen: false, ...MENU_CLOSED }));

/** What the home page shows, held in its zustand store. */
interface MenuPageValues {
  contactUsType: ContactUsType;
  /** A new key builds the selected page afresh. */
  _pageKey: string;
  menuItems: MenuItem[];
  selectedIndex: number;
  appVersion: string;
  isKeyboardVisible: boolean;
  /**
   * Counts the page selections made by code (events, the circular menu, the rating prompt): each
   * builds the page afresh, so a push message selecting the notifications page that is already
   * shown lists the new message, and a low rating shows the contact form in its own mode.
   */
  _pageVisit: number;
  /** Moves on with every `setState`, so a redraw asked for without a changed value still comes. */
  version: number;
}

/**
 * The home page's state and operations. Its values live in a zustand store (`store`, read in views
 * through `useMenuPage`); the class's fields read and write them, so every write redraws. The side
 * menu's open or closed values are static, shared by every home page (one exists at a time), and
 * kept in a store of their own.
 */
export class MenuPageState {
  static get isMenuOpen(): boolean {
    return sideMenu.getState().isMenuOpen;
  }
  static set isMenuOpen(isMenuOpen: boolean) {
    sideMenu.setState({ isMenuOpen });
  }
  static get xOffset(): number {
    return sideMenu.getState().xOffset;
  }
  static set xOffset(xOffset: number) {
    sideMenu.setState({ xOffset });
  }
  static get yOffset(): number {
    return sideMenu.getState().yOffset;
  }
  static set yOffset(yOffset: number) {
    sideMenu.setState({ yOffset });
  }
  static get scaleFactor(): number {
    return sideMenu.getState().scaleFactor;
  }
  static set scaleFactor(scaleFactor: number) {
    sideMenu.setState({ scaleFactor });
  }

  readonly _internetConnectionManager = InternetConnectionManager._instance;
  readonly _keyboardVisibilityController = keyboardVisibility;
  readonly _ratingPrompt = new RatingPrompt({
    preferencesPrefix: 'rateMyApp_',
    minDays: 2,
    remindDays: 1,
    minLaunches: 5,
    remindLaunches: 2,
  });
  readonly fabKey = createRef<FabCircularMenuHandle>();

  /** The page's observable values; the fields below read and write them, views through `useMenuPage`. */
  readonly store = createStore<MenuPageValues>(() => ({
    contactUsType: ContactUsType.ContactUs,
    _pageKey: newKey(),
    menuItems: [],
    selectedIndex: 0,
    appVersion: '',
    isKeyboardVisible: false,
    _pageVisit: 0,
    version: 0,
  }));
  private _badRatingTimer: ReturnType<typeof setTimeout> | null = null;

  get contactUsType(): ContactUsType {
    return this.store.getState().contactUsType;
  }
  set contactUsType(contactUsType: ContactUsType) {
    this.store.setState({ contactUsType });
  }
  get _pageKey(): string {
    return this.store.getState()._pageKey;
  }
  set _pageKey(_pageKey: string) {
    this.store.setState({ _pageKey });
  }
  get menuItems(): MenuItem[] {
    return this.store.getState().menuItems;
  }
  set menuItems(menuItems: MenuItem[]) {
    this.store.setState({ menuItems });
  }
  get selectedIndex(): number {
    return this.store.getState().selectedIndex;
  }
  set selectedIndex(selectedIndex: number) {
    this.store.setState({ selectedIndex });
  }
  get appVersion(): string {
    return this.store.getState().appVersion;
  }
  set appVersion(appVersion: string) {
    this.store.setState({ appVersion });
  }
  get isKeyboardVisible(): boolean {
    return this.store.getState().isKeyboardVisible;
  }
  set isKeyboardVisible(isKeyboardVisible: boolean) {
    this.store.setState({ isKeyboardVisible });
  }
  get _pageVisit(): number {
    return this.store.getState()._pageVisit;
  }
  set _pageVisit(_pageVisit: number) {
    this.store.setState({ _pageVisit });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getVersion = (): number => this.store.getState().version;

  /** Runs `change` and redraws, also when the change wrote nothing (a page built afresh). */
  setState(change?: () => void): void {
    change?.();
    this.store.setState((s) => ({ version: s.version + 1 }));
  }

  /** The side menu is closed again (tests start every case so, as the app does). */
  static resetSideMenu(): void {
    MenuPageState.isMenuOpen = false;
    Object.assign(MenuPageState, MENU_CLOSED);
  }

  /**
   * Opening, after `_bindMenu` (which runs when the state is made, so that the first build has its
   * entries): the update check, the version, the rating prompt, the connectivity watcher, the
   * agreement check after 500 ms, portrait only, the keyboard, the two events and
   * "app_session_start". Returns the clean-up, which ends what the page started: the page lives
   * for the whole run, but a closed home page must not keep listening.
   */
  initState(context: AppContext): () => void {
    this._checkAppUpdate(context);
    this._setAppVersion().catch(reportUncaught);
    this._initRateMyApp(context).catch(reportUncaught);
    const stopConnectivity = this._checkInternetConnectionStatus();
    const agreementTimer = setTimeout(() => {
      this._checkUserAgreement(context).catch(reportUncaught);
    }, AGREEMENT_CHECK_DELAY_MS);
    orientation.lockPortraitUp().catch(reportUncaught);
    const stopKeyboard = this._keyboardVisibilityController.onChange((visible) =>
      this.setState(() => {
        this.isKeyboardVisible = visible;
      }),
    );
    const events = Globals.instance.appEvents;
    // The event's screen index is not read: a push message always leads to the notifications.
    const stopGoTo = events.on(GoToScreenEvenmt, () => this._selectPage(MenuIndex.notifications));
    const stopSubmit = events.on(ContactUsFormSubmitEvent, () => this._selectPage(MenuIndex.dashboard));
    const stopContact = events.on(OpenContactFormEvent, () => this.openContactForm());
    const stopDashboard = events.on(ShowDashboardEvent, () => {
      popToHome();
      this._selectPage(MenuIndex.dashboard);
    });
    const stopDocuments = events.on(ShowDocumentsEvent, () => {
      popToHome();
      this._selectPage(MenuIndex.documents);
    });
    const stopCheckLink = events.on(ShowCheckLinkEvent, () => {
      popToHome();
      this._selectPage(MenuIndex.checkLink);
    });
    GoogleAnalyticsmanager.logEvent('app_session_start');
    return () => {
      clearTimeout(agreementTimer);
      if (this._badRatingTimer) clearTimeout(this._badRatingTimer);
      stopConnectivity();
      stopKeyboard();
      stopGoTo();
      stopSubmit();
      stopContact();
      stopDashboard();
      stopDocuments();
      stopCheckLink();
    };
  }

  /** The ten entries, the one at `selectedIndex` marked as selected. */
  _bindMenu(): void {
    this.menuItems = buildMenuEntries();
    this.menuItems.forEach((item, i) => {
      item.isSelected = i === this.selectedIndex;
    });
  }

  /**
   * Starts the forced-update check without waiting. A failure starting it, and one the check leaves
   * to its caller (an installed version that is no dotted number), is logged as "Error in
   * Menu_page initState()"; the page opens as usual.
   */
  _checkAppUpdate(context: AppContext): void {
    try {
      new AppUpdateChecker()
        .versionCheck(context)
        .catch((error: unknown) => ExceptionLogger.logError(error, stackOf(error), 'Error in Menu_page initState()'));
    } catch (error) {
      ExceptionLogger.logError(error, stackOf(error), 'Error in Menu_page initState()');
    }
  }

  async _setAppVersion(): Promise<void> {
    const version = await AppUpdateChecker.getAppVersion();
    this.setState(() => {
      this.appVersion = 'v ' + version;
    });
  }

  /** Counts this launch; opens the prompt when its conditions say it is due. */
  async _initRateMyApp(context: AppContext): Promise<void> {
    await this._ratingPrompt.init();
    if (this._ratingPrompt.shouldOpenDialog) this._showRateDialog(context);
  }

  /** Starts the connectivity manager and follows raw network changes; returns the means to stop. */
  _checkInternetConnectionStatus(): () => void {
    this._internetConnectionManager.initialise().catch(reportUncaught);
    return connectivity.onConnectivityChanged((kind) => {
      Globals.instance.isInternetAvailable = kind !== 'none';
    });
  }

  /**
   * Shows the agreement while no consent is stored (no entry, one without a value, or a database
   * that cannot be read), and says once that the app started afresh over a damaged database. It offers
   * the frame's language switch, so the home page behind it follows the language chosen there.
   */
  async _checkUserAgreement(context: AppContext): Promise<void> {
    let agreed = false;
    try {
      const entry = await DBProvider.db.getConfigByKey(USER_AGREE_KEY);
      agreed = entry != null && entry.value != null;
      if (agreed) AgreementGate.accept();
    } catch (error) {
      // Consent that cannot be read was not given: ask for it rather than let the user in unasked.
      reportUncaught(error);
    }
    const afresh = takeFreshStartNotice();
    const tell = () =>
      MessageCenter.ShowNotification(
        context,
        AlertType.Notification,
        Helper.translateKey('messages.database_started_afresh'),
      );
    if (!agreed) await Helper.showUserAgreement(context, () => this._setLanguage());
    // Said once no dialog covers it: a notice under the agreement would be gone before it is read.
    if (afresh) whenNoDialogIsOpen(tell);
  }

  /** The contact form for a plain message, as the circular menu's e-mail button opens it. */
  openContactForm(): void {
    this.setState(() => {
      this.contactUsType = ContactUsType.ContactUs;
    });
    this._selectPage(MenuIndex.contact);
  }

  /** Shows the page at `index` (built afresh) and closes the circular menu when it is open. */
  _selectPage(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      this._pageVisit += 1;
      this.menuItems.forEach((item) => {
        item.isSelected = false;
      });
      const item = this.menuItems[index];
      if (isContactPage(item)) item.page = withContactUsType(item.page, this.contactUsType);
      item.isSelected = true;
    });
    const fab = this.fabKey.current;
    if (fab?.isOpen) fab.close();
  }

  /** The page of the entry at `index`; the contact page gets the purpose in force now. */
  getSelectedPage(index: number): ReactElement {
    const item = this.menuItems[index];
    if (isContactPage(item)) item.page = withContactUsType(item.page, this.contactUsType);
    return item.page;
  }

  /** A tap on a side-menu entry: shows its page (the rating entry opens the prompt), then closes the menu. */
  _onMenuItemTap(index: number, context: AppContext): void {
    const item = this.menuItems[index];
    this.setState(() => {
      if (isRatingEntry(item)) {
        this._showRateDialog(context);
        return;
      }
      this.selectedIndex = index;
      this.menuItems.forEach((entry) => {
        entry.isSelected = false;
      });
      item.isSelected = true;
    });
    this.toggleMenu();
  }

  /** Opens the side menu when it is closed and closes it when it is open. */
  toggleMenu(): void {
    this.setState(() => {
      const next = MenuPageState.isMenuOpen ? MENU_CLOSED : MENU_OPEN;
      MenuPageState.isMenuOpen = !MenuPageState.isMenuOpen;
      Object.assign(MenuPageState, next);
    });
  }

  /** Switches between English and Urdu and builds the whole page afresh in the new language. */
  _setLanguage(): void {
    const code = Globals.instance.languageCode === 'en' ? 'ur' : 'en';
    // In the browser the Urdu texts load after the first tiles; a switch before they are there
    // waits for them rather than show untranslated keys.
    Helper.whenLanguageReady(code, () => {
      this.setState(() => {
        Helper.changeLocal(code);
        this._pageKey = newKey();
      });
      Globals.instance.appEvents.fire(new LanguageChangedEvent());
    });
  }

  /**
   * The rating prompt: a good rating (or none) opens the store listing, a low one the contact
   * form in its bad-rating mode, which is reset to the ordinary mode 2 seconds later so that later
   * visits of the contact page get the ordinary form.
   */
  _showRateDialog(context: AppContext): void {
    RateThisApp.buildShowStarRateDialog(context, this._ratingPrompt, (outcome: RatingOutcome | string) => {
      if (outcome === 'rate_to_app_store') {
        try {
          Helper.launchURL(Globals.instance.playStoreAppURL, context).catch(reportUncaught);
        } catch (error) {
          ExceptionLogger.logError(error, stackOf(error), 'Error in Menu_page _showRateDialog()');
        }
      } else if (outcome === 'feedback_bad_rate') {
        this.setState(() => {
          this.contactUsType = ContactUsType.BadRatingContact;
        });
        this._selectPage(MenuIndex.contact);
        if (this._badRatingTimer) clearTimeout(this._badRatingTimer);
        this._badRatingTimer = setTimeout(() => {
          this._badRatingTimer = null;
          this.setState(() => {
            this.contactUsType = ContactUsType.ContactUs;
          });
        }, BAD_RATING_RESET_MS);
      } else {
        this.contactUsType = ContactUsType.ContactUs;
        this._selectPage(MenuIndex.contact);
      }
    });
  }

  /** Whether back would close or leave something short of asking to leave the app. */
  backHasSomewhereToGo(): boolean {
    if (DialogStore.getState().dialogs.length > 0) return true;
    return pageOverHome() || MenuPageState.isMenuOpen || this.selectedIndex !== MenuIndex.dashboard;
  }

  /**
   * The back button: it closes an open dialog that allows it (telling it that it was dismissed),
   * closes a page opened over the home page, closes the side menu, returns from another page of
   * the frame to the dashboard, and only on the dashboard asks "Exit Application" before leaving.
   * (A service page steps back through its own pages first, with a handler of its own.)
   */
  _onBackPressed(context: AppContext): boolean {
    const dialogs = DialogStore.getState().dialogs;
    if (dialogs.length > 0) {
      DialogStore.requestClose(dialogs[dialogs.length - 1].id);
      return true;
    }
    if (pageOverHome()) {
      // A device's navigator closes the page itself; a browser has only this handler.
      if (Platform.OS !== 'web') return false;
      popPage();
      return true;
    }
    if (MenuPageState.isMenuOpen) {
      this.toggleMenu();
      return true;
    }
    if (this.selectedIndex !== MenuIndex.dashboard) {
      this._selectPage(MenuIndex.dashboard);
      return true;
    }
    MessageCenter.ShowNotificationAlert(
      context,
      Helper.translateKey('messages.exit_application'),
      Helper.translateKey('messages.exit_application_message'),
      { okButtonAction: leaveApp, showCancelButton: true },
    );
    return true;
  }
}

/** The contact page with `type` as its purpose. */
function withContactUsType(page: ReactElement, type: ContactUsType): ReactElement {
  return cloneElement(page as ReactElement<{ contactUsType?: ContactUsType }>, { contactUsType: type });
}

/** Leaves the app; where the platform cannot (a browser tab) the closed screen replaces every page. */
function leaveApp(): void {
  if (appExit.exitApp()) return;
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'AppClosed' }] });
}

/** The home page's values, redrawing the calling view whenever one of them changes. */
export function useMenuPage(state: MenuPageState): MenuPageValues {
  return useStore(state.store);
}
