/*
 * Drives the whole home page under Node: the menu page and the closed-app page in one stack
 * navigator, the dialog host beside them, and a reference service listening on a free local port.
 * A typical test opens the page with `openHome`, presses a button or fires an app event, then
 * polls for what the page draws. The app's timers are fake while sockets and the database run in
 * real time, so waiting is split between helpers that move the fake clock and helpers that let
 * real time pass. Much of the state lives in module-level objects shared by the tests;
 * `beforeEach` resets it, and a test that needs another language, setting or stored value puts it
 * in place before opening the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Dimensions, StyleSheet } from 'react-native';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';
import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import {
  ContactUsFormSubmitEvent,
  GoToScreenEvenmt,
  LanguageChangedEvent,
  ShowDashboardEvent,
  ShowCheckLinkEvent,
  ShowDocumentsEvent,
} from '@/AppEvents/AppEvents';
import { databaseRecovery, takeFreshStartNotice } from '@/Database/DatabaseRecovery';
import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { ShareAppModel } from '@/Models/RemoteConfigValues';
import { exitRequests } from '@/Platform/AppExit/record';
import { simulatedBackButton } from '@/Platform/BackButton/record';
import { simulatedNetwork } from '@/Platform/Connectivity/record';
import { simulatedKeyboard } from '@/Platform/Keyboard/record';
import { sharedTexts, shareSheetAnswer } from '@/Platform/Share/record';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { askToCheck } from '@/Services/CheckLinkRequests';
import { DashboardController } from '@/Services/DashboardController';
import {
  APPEARANCE_KEY,
  APPEARANCES,
  appearanceStore,
  chooseAppearance,
  restoreAppearance,
} from '@/Services/AppearanceStore';
import { Logger } from '@/Services/Logger';
import { AppClosedPage } from '@/UI/AppClosed/AppClosedPage';
import { navigationRef, pushPage } from '@/UI/Navigation';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import { registerTranslations } from '@/Utils/I18n';
import { InternetConnectionManager } from '@/Services/InternetConnectionManager';
import { USER_AGREE_KEY } from '@/Facades/MessageCenter';
import { overrideSettings, settings } from '@/Utils/Settings';

import { ringDiameterFor } from './fabMenu';
import { MenuPage } from './MenuPage';
import { MenuPageState } from './MenuPageState';

/**
 * A fresh directory for this run, holding both the app's database and the service's data, so that
 * runs side by side do not share files. `afterAll` removes it.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-home-'));
// The imports above have already run at this point, so the variable reaches code that reads it
// later, when the database is opened, and not code that reads it while being loaded.
process.env.VOSTREL_DATABASE_DIR = path.join(dataDir, 'db');

/**
 * The window that `beforeEach` sets. The frame's open position follows from it: the left edge at
 * 390 × 0.7 = 273 and the downward shift at 844 / 6, about 140.67.
 */
const WIDTH = 390;
const HEIGHT = 844;
const PLAY_STORE = 'https://play.google.com/store/apps/details?id=com.quorrel.vostrel';
/**
 * Compared with the drawn entries as a whole list, so the order counts as much as the texts. The
 * test of the marked entry relies on it too: Dashboard is at index 0, About Us at index 2.
 */
const ENTRIES_EN = [
  'Dashboard',
  'Notifications',
  'About Us',
  'Contact Us',
  'Disclaimer',
  'Rate Our App',
  'Privacy Policy',
  'Our Apps',
  'My documents',
  'Check a link',
];
/**
 * The same entries in the same order as the English list, so that the language switch can be
 * checked entry by entry.
 */
const ENTRIES_UR = [
  'ڈیش بورڈ',
  'اطلاعات',
  'ہمارے بارے میں',
  'رابطہ کریں',
  'دستبرداری',
  'ایپ کی درجہ بندی کریں',
  'رازداری اور پالیسی',
  'ہماری ایپس',
  'میری دستاویزات',
  'لنک کی جانچ',
];

/**
 * One service for all the tests. It is not restarted between them: `beforeEach` resets its data
 * instead.
 */
let service: ReferenceService;

beforeAll(async () => {
  registerTranslations();
  service = createReferenceService({ dataDir: path.join(dataDir, 'service'), apiKey: 'home-key' });
  // Port 0 lets the system pick a free port, so the origin is known only once the service listens;
  // the settings take it from there, before the first page is opened.
  overrideSettings({ origin: await service.listen(0) });
});

afterAll(async () => {
  // Closed before its directory is deleted, since the service's data lives in it.
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Spied on without a replacement, so the real method still runs; the tests read the event names
 * from the recorded calls.
 */
let logEvent: jest.SpyInstance;

/**
 * Also a pass-through spy. Its recorded results are the promises of the dashboard's loads, which
 * `openHome` and `afterEach` wait for.
 */
let dashboardLoads: jest.SpyInstance;

beforeEach(async () => {
  // The storage and database work of this setup is awaited on the real clock. The fake one is
  // installed as the last step, once nothing here has to wait any more.
  jest.useRealTimers();
  Globals.resetForTests();
  service.state.resetData();
  await AsyncStorage.clear();
  act(() => DialogStore.clear());
  MenuPageState.resetSideMenu();
  InternetConnectionManager.resetForTests();
  DashboardController.resetRegistryForTests();
  simulatedNetwork.reset();
  // Emptied in place: an imported array cannot be reassigned from here, and the module that fills
  // it has to keep writing to the same one.
  openedUrls.length = 0;
  sharedTexts.length = 0;
  // The language is shared state, so each test starts in English even after one that ended in
  // Urdu. A test for Urdu calls this again before it opens the page.
  Helper.changeLocal('en');
  // The texts that the share button is expected to send, one for each language; the circular
  // menu's tests compare against them.
  const share = new ShareAppModel();
  share.contentEn = 'Get Vostrel';
  share.contentUr = 'ووسٹرل حاصل کریں';
  Globals.instance.shareAppContent = share;
  Globals.instance.playStoreAppURL = PLAY_STORE;
  Globals.instance.contactUsTopics = ['Just to say Hello'];
  // The agreement counts as given, so that its dialog does not come up over tests about something
  // else. The agreement's own tests delete or replace this row.
  await DBProvider.db.saveConfig(new ConfigsModel(USER_AGREE_KEY, '1'));
  Dimensions.set({ window: { width: WIDTH, height: HEIGHT, scale: 1, fontScale: 1 } });
  // Error logging is replaced for the length of a test. This one resolves, so a caller that awaits
  // it or chains on it still gets a promise.
  jest.spyOn(Logger, 'LogError').mockResolvedValue();
  jest.spyOn(ExceptionLogger, 'logError').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  logEvent = jest.spyOn(GoogleAnalyticsmanager, 'logEvent');
  dashboardLoads = jest.spyOn(DashboardController.prototype, 'fetchServices');
  // The app's timers are fake; the loopback service's sockets keep running on the real event loop.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'Date', 'performance'] });
});

afterEach(async () => {
  // A dashboard built during the test (at opening, after a language switch) may still be loading
  // its list: that ends here, in act, while its views are still there to take it.
  await act(async () => {
    // `allSettled` and not `all`: a load that fails has ended as well, and must not turn the
    // clean-up into a failure of the test.
    await Promise.allSettled(dashboardLoads.mock.results.map((r) => r.value));
  });
  // Taken down before the clock turns real, so nothing the views still wait for lands outside act.
  cleanup();
  jest.useRealTimers();
  // Puts the real methods back, so that the next `beforeEach` spies on them afresh and starts with
  // empty call lists.
  jest.restoreAllMocks();
});

/**
 * Created once, outside any render: a navigator made while rendering would be a new component type
 * each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The dialog host is a sibling of the navigator, so dialogs and notices are drawn whichever route
 * is on top. `navigationRef` is the one the app's own navigation helpers use, which lets a test
 * push a page and read the current route.
 */
function open() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Menu" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Menu" component={MenuPage} />
          <Stack.Screen name="AppClosed" component={AppClosedPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** Lets real socket and database work progress for a few milliseconds of real time. */
async function realWork(ms = 5) {
  // `hrtime` is left out of the fake timers, so this measures real time in nanoseconds: 5 ms
  // becomes 5,000,000. `BigInt` throws on a fraction, so `ms` must come to a whole number of
  // nanoseconds.
  const end = process.hrtime.bigint() + BigInt(ms * 1e6);
  // `setImmediate`, left real as well, gives up a whole turn of the event loop, in which socket
  // callbacks can run. Awaiting a resolved promise would run microtasks only and keep I/O waiting.
  while (process.hrtime.bigint() < end) await new Promise((r) => setImmediate(r));
}

/** Moves the fake clock on by `ms`, letting I/O run between steps. */
async function advance(ms: number) {
  // Steps of 100 ms at most, the last one cut to what remains: `advance(250)` moves 100, 100 and
  // 50. One large jump would fire later timers before the I/O begun by earlier ones had any chance
  // to answer.
  for (let done = 0; done < ms; done += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(100, ms - done));
    });
    await act(() => realWork(2));
  }
}

/** Waits in real time, without moving the fake clock, for something that depends on I/O. */
async function until(check: () => boolean, realMs = 10000) {
  // `Date` is not faked, so the limit counts real milliseconds even while the app's clock stands
  // still.
  const deadline = Date.now() + realMs;
  while (!check()) {
    // Throws instead of waiting for ever. The condition is tested before the first wait, so one
    // that already holds costs no time.
    if (Date.now() > deadline) throw new Error('condition not met');
    await act(() => realWork(10));
  }
}

/** `until` for a check that needs I/O of its own (the database, the preferences). */
async function untilAsync(check: () => Promise<boolean>, realMs = 10000) {
  // Works as `until` does, except that the answer is a promise: the next check starts only after
  // the previous one has finished, so slow reads do not pile up.
  const deadline = Date.now() + realMs;
  // The check itself reads the database, whose answers let the views' own loads go on: in act too.
  const checked = async () => {
    let ok = false;
    await act(async () => {
      // The answer leaves `act` through the outer variable, and is looked at only once the updates
      // the check caused have been applied.
      ok = await check();
    });
    return ok;
  };
  while (!(await checked())) {
    if (Date.now() > deadline) throw new Error('condition not met');
    await act(() => realWork(10));
  }
}

/** The page shown in the frame, told by what only that page draws. */
/** Queries that also see what is drawn but kept from screen readers (a page under the open menu). */
const DRAWN = { includeHiddenElements: true } as const;

/**
 * The dashboard and the contact page are told by elements of their own and get fixed names; other
 * pages are told by the title they draw. That title is in the current language, so the tests that
 * compare one run in English. A page without a title gives "unknown", which lets `until` go on
 * polling while pages change.
 */
function shownPage(): string {
  const page = within(screen.getByTestId('selected-page', DRAWN));
  if (page.queryByTestId('dashboard-header', DRAWN)) return 'dashboard';
  if (page.queryByTestId('contact-page', DRAWN)) return 'contact';
  const title = page.queryByTestId('page-title', DRAWN);
  return title ? String(title.props.children) : 'unknown';
}

/**
 * Uses the default queries, which leave out what is hidden from screen readers, so a closed menu
 * gives an empty list. Each entry must hold exactly one text, since `getByText` throws when it
 * finds several.
 */
function entryLabels(): string[] {
  return screen.queryAllByTestId(/^menu-item-/).map((e) => String(within(e).getByText(/.+/).props.children));
}

/**
 * Reads the frame's position from its styles. The transform is a list of one-key objects, merged
 * here into one: `[{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]` becomes `{ translateX: 0,
 * translateY: 0, scale: 1 }`. The styles hold the target of each transition, so the new values can
 * be read right after a press, without waiting 800 ms.
 */
function frame() {
  const left = StyleSheet.flatten(screen.getByTestId('content-frame').props.style).left as number;
  const transform = StyleSheet.flatten(screen.getByTestId('content-transform').props.style).transform as object[];
  return { left, ...(Object.assign({}, ...transform) as { translateY: number; scale: number }) };
}

/**
 * Sees hidden elements too, so it lists the ring's buttons even while the ring is closed. Whether
 * the ring is open is read from the toggle's `expanded` state instead.
 */
const fabButtons = () =>
  screen.queryAllByTestId(/^fab-button-/, DRAWN).map((b) => b.props.testID.replace('fab-button-', ''));
/**
 * Counts entries that a screen reader can reach, so a menu that is drawn but hidden counts as
 * closed.
 */
const isMenuOpen = () => screen.queryAllByTestId(/^menu-item-/).length > 0;

/**
 * Opens the page and brings it to rest: real time for the first effects, then the dashboard's
 * load, then the first painted frame. Language, stored rows and remote values have to be in place
 * before the call, because the page reads them while it opens.
 */
async function openHome() {
  open();
  // Gives the dashboard time to call its load; the next step can wait only for loads the spy has
  // already recorded.
  await act(() => realWork(20));
  // The dashboard's first load ends here, inside act, rather than at some later step of the test.
  await act(async () => {
    await Promise.allSettled(dashboardLoads.mock.results.map((r) => r.value));
  });
  // The side menu and the circular menu join the page once its first frame has been painted.
  await act(async () => {
    // Fake time, since frame callbacks are faked too; 20 ms is a little more than one frame of 16
    // ms.
    await jest.advanceTimersByTimeAsync(20);
  });
}

/**
 * The same button opens and closes the menu, so the effect depends on the state before the call.
 */
async function toggleMenu() {
  fireEvent.press(screen.getByTestId('menu-button'));
  await act(() => realWork(2));
}

/**
 * The menu has to be open. The page under it is hidden from the default queries, so a label that
 * is also that page's title is still found just once.
 */
async function tapEntry(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(() => realWork(5));
}

describe('the side menu', () => {
  it('opens with the ten entries in order, only the shown page marked, and closes on an entry tap', async () => {
    await openHome();
    expect(shownPage()).toBe('dashboard');
    expect(isMenuOpen()).toBe(false);

    await toggleMenu();
    expect(entryLabels()).toEqual(ENTRIES_EN);
    // One pair for each entry: the colour of the border on its leading side and the colour of its
    // label. Both have to change together for an entry to count as marked.
    const marks = () =>
      screen.queryAllByTestId(/^menu-item-/).map((e) => {
        const box = StyleSheet.flatten(e.props.style);
        const label = StyleSheet.flatten(within(e).getByText(/.+/).props.style);
        return [box.borderStartColor, label.color];
      });
    const selected = ['#2BAE66', '#FFFFFF'];
    const other = ['transparent', 'rgba(255, 255, 255, 0.7)'];
    // One marked entry and nine others make up the ten. After About Us is opened the same sum is 2
    // + 1 + 7, the mark having moved to index 2.
    expect(marks()).toEqual([selected, ...Array(9).fill(other)]);

    await tapEntry('About Us');
    expect(isMenuOpen()).toBe(false);
    // Checked before waiting for the page: the frame goes back as soon as the entry is tapped,
    // whether or not the chosen page has been drawn.
    expect(frame()).toMatchObject({ left: 0, translateY: 0, scale: 1 });
    await until(() => shownPage() === 'About Us');
    await toggleMenu();
    expect(marks()).toEqual([other, other, selected, ...Array(7).fill(other)]);
  });

  it('moves the frame to its open values and back, hiding the circular menu while open', async () => {
    await openHome();
    expect(frame()).toEqual({ left: 0, translateX: 0, translateY: 0, scale: 1 });
    expect(screen.queryByTestId('fab-menu')).not.toBeNull();

    await toggleMenu();
    const f = frame();
    // Compared to five decimals, because products such as 390 × 0.7 and quotients such as 844 / 6
    // need not be exact in floating point.
    expect(f.left).toBeCloseTo(WIDTH * 0.7, 5);
    expect(f.translateY).toBeCloseTo(HEIGHT / 6, 5);
    expect(f.scale).toBe(0.7);
    expect(screen.queryByTestId('fab-menu')).toBeNull();

    // A tap on the shrunken page closes the menu; the circular menu fades back in from below.
    fireEvent.press(screen.getByTestId('close-menu-area'));
    // No wait is needed: the styles already hold the closed values, and the way back is left to
    // the transition.
    expect(frame()).toEqual({ left: 0, translateX: 0, translateY: 0, scale: 1 });
    expect(screen.queryByTestId('close-menu-area')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('fab-layer').props.style)).toMatchObject({
      animationDuration: '800ms',
      animationName: { from: { opacity: 0, transform: [{ translateY: 100 }] } },
    });
  });

  it('shows "v " and the installed version at the bottom', async () => {
    await openHome();
    // The version is fetched asynchronously, hence the polling. The menu is closed here, so the
    // text is found only by a query that includes hidden elements.
    await until(() => screen.getByTestId('app-version', DRAWN).props.children === 'v 1.0.12');
  });

  it.each([
    ['en', 'Hamza Qureshi', 'developed by'],
    ['ur', 'حمزہ قریشی', 'تیار کردہ'],
  ])('in %p credits the developer by name over %p, and opens the site on a tap', async (code, name, by) => {
    // Set before the page is opened, so that the first render is already in the language under
    // test.
    Helper.changeLocal(code);
    await openHome();
    await toggleMenu();
    const credit = screen.getByTestId('developer-credit');
    // The whole credit reads the name, then "developed by" in the same language on a line of its own.
    expect(within(credit).getByText(`${name}\n${by}`)).toBeTruthy();
    expect(StyleSheet.flatten(within(credit).getByText(name).props.style)).toMatchObject({ fontSize: 12 });
    fireEvent.press(credit);
    await until(() => openedUrls.length === 1);
    // The whole list is compared, so a second launch or another address would fail as well.
    expect(openedUrls).toEqual([settings().developerSiteUrl]);
  });

  it('opens the rating prompt from its entry, closes the menu and keeps the page', async () => {
    await openHome();
    await toggleMenu();
    await tapEntry('Rate Our App');
    await until(() => screen.queryByTestId('rate-dialog') !== null);
    expect(isMenuOpen()).toBe(false);
    // This entry opens a dialog and selects no page, so what the frame shows has to stay as it
    // was.
    expect(shownPage()).toBe('dashboard');
  });
});

describe('switching pages from elsewhere', () => {
  it('a push message while the side menu is open shows the notifications and leaves the menu open', async () => {
    await openHome();
    await toggleMenu();
    // Screen number 4 leads to the notifications, which stand at index 1 in the menu's list: the
    // number in the event is not a position in the menu.
    act(() => Globals.instance.appEvents.fire(new GoToScreenEvenmt(4)));
    await until(() => shownPage() === 'Notifications');
    expect(isMenuOpen()).toBe(true);
    expect(frame().scale).toBe(0.7);
    // The circular menu stays away because the side menu is still open; the change of page alone
    // does not bring it back.
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    await toggleMenu();
    // The circular menu, hidden meanwhile, comes back closed.
    expect(screen.getByTestId('fab-toggle').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('a sent contact message returns to the dashboard', async () => {
    await openHome();
    await toggleMenu();
    await tapEntry('Contact Us');
    expect(shownPage()).toBe('contact');
    // The event is fired directly, with no form filled in, so this covers the home page's reaction
    // to it and not the sending.
    act(() => Globals.instance.appEvents.fire(new ContactUsFormSubmitEvent(true)));
    await until(() => shownPage() === 'dashboard');
  });

  it('a call for the dashboard closes the pages over the home page and shows it', async () => {
    await openHome();
    await toggleMenu();
    await tapEntry('Contact Us');
    // Any page over the home page would serve; this one is already registered in the test's
    // navigator.
    act(() => pushPage('AppClosed', undefined));
    await until(() => navigationRef.getCurrentRoute()?.name === 'AppClosed');
    act(() => Globals.instance.appEvents.fire(new ShowDashboardEvent()));
    // Two separate results are awaited: first the route on top is the home page again, then the
    // frame inside it has changed from the contact page to the dashboard.
    await until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    await until(() => shownPage() === 'dashboard');
  });

  it('a call for My documents (its link, a reminder) closes the pages over the home page and shows it', async () => {
    await openHome();
    act(() => pushPage('AppClosed', undefined));
    await until(() => navigationRef.getCurrentRoute()?.name === 'AppClosed');
    act(() => Globals.instance.appEvents.fire(new ShowDocumentsEvent()));
    await until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    await until(() => shownPage() === 'My documents');
  });

  it('a call to check a link closes the pages over the home page and shows the check page with its text', async () => {
    await openHome();
    act(() => pushPage('AppClosed', undefined));
    await until(() => navigationRef.getCurrentRoute()?.name === 'AppClosed');
    // Handed over before the event is fired: the event carries no text itself, so the request has
    // to be there when the check page opens.
    act(() => askToCheck('Pay at nadra-gov.pk today'));
    act(() => Globals.instance.appEvents.fire(new ShowCheckLinkEvent()));
    await until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
    await until(() => shownPage() === 'Check a link');
    await until(() => screen.queryByTestId('check-link-verdict-0') !== null);
    expect(screen.getByTestId('check-link-input').props.value).toBe('Pay at nadra-gov.pk today');
    // The catalogue has NADRA's site: one character off, it is called out.
    expect(screen.getByTestId('check-link-verdict-0').props.children).toBe('Looks like an official site, but is not');
  });
});

describe('the circular menu', () => {
  it('has six buttons on the dashboard and seven, the last leading home, on any other page', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('fab-toggle'));
    // The dashboard has no "home" button, since it would lead to the page already shown.
    expect(fabButtons()).toEqual(['email', 'search', 'notifications', 'documents', 'check-link', 'share']);

    fireEvent.press(screen.getByTestId('fab-button-notifications'));
    await until(() => shownPage() === 'Notifications');
    // Selecting a page closes the ring.
    expect(screen.getByTestId('fab-toggle').props.accessibilityState).toMatchObject({ expanded: false });
    // The ring is closed at this point; the buttons can still be listed because `fabButtons`
    // includes hidden elements.
    expect(fabButtons()).toEqual(['email', 'search', 'notifications', 'documents', 'check-link', 'share', 'home']);

    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-home'));
    await until(() => shownPage() === 'dashboard');
    expect(fabButtons()).toEqual(['email', 'search', 'notifications', 'documents', 'check-link', 'share']);

    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-documents'));
    await until(() => shownPage() === 'My documents');
    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-check-link'));
    await until(() => shownPage() === 'Check a link');

    // Search leads to the dashboard from any other page, and closes the ring there too.
    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-notifications'));
    await until(() => shownPage() === 'Notifications');
    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-search'));
    await until(() => shownPage() === 'dashboard');
    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-search'));
    // On the dashboard there is no page to change to, so the press has just the ring to close, and
    // this is checked without waiting.
    expect(screen.getByTestId('fab-toggle').props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-email'));
    await until(() => shownPage() === 'contact');
  });

  // Each row gives the language, the label, its font size, the menu's box, and the text and
  // subject to share. The label names the other language, the one a tap would switch to. In
  // English the box is 20 + 32 + 181 = 233 both ways, against the right edge. In Urdu it is 10 +
  // 32 + 181 = 223 wide and 30 + 32 + 181 = 243 high, against the left edge.
  it.each([
    // Six buttons 44 apart on the quarter turn need a ring of 362 (181 across), over its 300 (330 in Urdu).
    ['en', 'اردو', 20, { right: 0, width: 20 + 32 + 181, height: 20 + 32 + 181 }, 'Get Vostrel', 'Vostrel'],
    ['ur', 'English', 16, { left: 0, width: 10 + 32 + 181, height: 30 + 32 + 181 }, 'ووسٹرل حاصل کریں', 'ووسٹرل'],
  ])(
    'in %p sits so, the label reads %p, and share sends that language',
    async (code, label, size, box, text, subject) => {
      Helper.changeLocal(code);
      await openHome();
      const shown = screen.getByTestId('language-label');
      // `exact` compares the whole text, so a label that held both languages would not pass.
      expect(shown).toHaveTextContent(label, { exact: true });
      expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: size });
      expect(StyleSheet.flatten(screen.getByTestId('fab-menu').props.style)).toMatchObject({ bottom: 0, ...box });
      fireEvent.press(screen.getByTestId('fab-toggle'));
      fireEvent.press(screen.getByTestId('fab-button-share'));
      await until(() => sharedTexts.length === 1);
      expect(sharedTexts[0]).toEqual({ text, subject });
      // Polled on its own: the text is recorded during the share call, and the ring may close only
      // after that call has returned.
      await until(() => screen.getByTestId('fab-toggle').props.accessibilityState?.expanded === false);
    },
  );
});

describe('the ring for more buttons', () => {
  // `count` must be at least 2, as the quarter turn is divided into `count - 1` gaps.
  it.each([2, 4, 5, 6, 7])('keeps %i buttons at least 44 apart on its quarter turn', (count) => {
    for (const base of [300, 330]) {
      const diameter = ringDiameterFor(base, 80, count);
      // The distance from the ring's centre to a button's centre: half the diameter less half of
      // the 80 passed in. A ring of 362 gives 181 - 40 = 141.
      const itemRadius = diameter / 2 - 40;
      // The straight distance between neighbouring buttons, a chord of the circle: twice the
      // radius times the sine of half the angle between them. With six buttons the angle is 90° /
      // 5 = 18°, so a ring of 362 gives 2 × 141 × sin 9°, about 44.1. At the base of 300 it would
      // be 2 × 110 × sin 9°, about 34.4, which is why the ring has to grow.
      const step = 2 * itemRadius * Math.sin(Math.PI / 2 / (count - 1) / 2);
      // The base is a lower limit: with few buttons the spacing is already wide enough and the
      // ring must not shrink. Two buttons on a ring of 300 are about 155 apart.
      expect(diameter).toBeGreaterThanOrEqual(base);
      expect(step).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('sharing where there is no share sheet', () => {
  afterEach(() => {
    // The outcome is module-level state that the shared `beforeEach` does not touch, so without
    // this the tests after this group would go on getting "copied".
    shareSheetAnswer.outcome = 'shared';
  });

  // The text used to be copied without a word, and the ring stayed open.
  it.each([
    ['en', 'Copied, ready to paste'],
    ['ur', 'کاپی ہو گیا، اب پیسٹ کر سکتے ہیں'],
  ])('in %p says it was copied and closes the ring', async (code, copied) => {
    shareSheetAnswer.outcome = 'copied';
    Helper.changeLocal(code);
    await openHome();
    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-share'));
    await until(() => DialogStore.getState().notices.length === 1);
    expect(DialogStore.getState().notices[0]).toMatchObject({ message: copied });
    await until(() => screen.getByTestId('fab-toggle').props.accessibilityState?.expanded === false);
  });

  it('closes the ring after a shared text too, without a notice', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('fab-toggle'));
    fireEvent.press(screen.getByTestId('fab-button-share'));
    await until(() => sharedTexts.length === 1);
    // The ring closes once the share has been answered. Waiting for it first means that the check
    // for notices looks at a finished share and not at one still under way.
    await until(() => screen.getByTestId('fab-toggle').props.accessibilityState?.expanded === false);
    expect(DialogStore.getState().notices).toEqual([]);
  });
});

describe('the language switch', () => {
  it('rebuilds everything in the other language, remembers it and fires LanguageChangedEvent', async () => {
    const changed = jest.fn();
    await openHome();
    // Attached after the page has opened, so the count covers the two switches made by the button
    // and nothing fired during opening.
    Globals.instance.appEvents.on(LanguageChangedEvent, changed);
    await toggleMenu();
    expect(entryLabels()).toEqual(ENTRIES_EN);

    fireEvent.press(screen.getByTestId('leftIcon'));
    await act(() => realWork(5));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(Globals.instance.languageCode).toBe('ur');
    expect(screen.getByTestId('language-label')).toHaveTextContent('English', { exact: true });
    // The side menu stays open across the switch, now in Urdu.
    expect(entryLabels()).toEqual(ENTRIES_UR);
    // The screen changes at once while the choice is written to the database afterwards, so the
    // stored value has to be polled for.
    await untilAsync(async () => (await DBProvider.db.getConfigByKey('current_language'))?.value === 'ur');

    // The second tap goes back the other way, which shows that the button toggles between the two
    // languages.
    fireEvent.press(screen.getByTestId('leftIcon'));
    await act(() => realWork(5));
    expect(changed).toHaveBeenCalledTimes(2);
    expect(entryLabels()).toEqual(ENTRIES_EN);
    expect(screen.getByTestId('language-label').props.children).toBe('اردو');
  });
});

describe('a notice at the bottom', () => {
  // The red or blue notice used to cover the circular menu's button.
  it('raises the circular menu above it while it shows, and lets it down after', async () => {
    await openHome();
    const room = () => StyleSheet.flatten(screen.getByTestId('fab-room').props.style).bottom;
    expect(room()).toBe(0);
    // `void` keeps the callback from returning what `showNotice` returns; were that a promise,
    // `act` would turn asynchronous and would have to be awaited.
    act(() => void DialogStore.showNotice('Copied, ready to paste', '#2196F3'));
    // The test renderer does no layout, so the notice area's height is reported by hand. The
    // circular menu must then be raised by exactly that height, 58.
    fireEvent(screen.getByTestId('notice-area'), 'layout', { nativeEvent: { layout: { height: 58 } } });
    expect(room()).toBe(58);
    act(() => DialogStore.dismissNotices());
    expect(room()).toBe(0);
  });

  // A notice outlived the page that raised it.
  it('ends with the page it was raised on, and stays while that page is open', async () => {
    await openHome();
    act(() => {
      DialogStore.showNotice('from the service page', '#F44336', 'ServiceHome-1');
      DialogStore.showNotice('from the home page', '#2196F3', 'Menu-1');
      DialogStore.showNotice('from no page', '#2196F3');
    });
    // The set names the pages still open, not the closed ones. Both pages are in it, so all three
    // notices stay.
    act(() => DialogStore.endNoticesOfClosedPages(new Set(['Menu-1', 'ServiceHome-1'])));
    expect(DialogStore.getState().notices).toHaveLength(3);
    // Now "ServiceHome-1" is missing from the set and its notice ends. The notice raised without a
    // page is tied to none and stays, and the order of the rest is kept.
    act(() => DialogStore.endNoticesOfClosedPages(new Set(['Menu-1'])));
    expect(DialogStore.getState().notices.map((n) => n.message)).toEqual(['from the home page', 'from no page']);
  });
});

describe('the keyboard', () => {
  it('hides the circular menu while it shows', async () => {
    await openHome();
    act(() => simulatedKeyboard.show());
    // The menu is taken out of the tree and not merely hidden from screen readers.
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    act(() => simulatedKeyboard.hide());
    expect(screen.queryByTestId('fab-menu')).not.toBeNull();
  });
});

describe('the back button', () => {
  it('asks "Exit Application" first; cancel stays, OK leaves', async () => {
    await openHome();
    // The counter is not reset between tests, so the expectations are relative to its value at
    // this point.
    const before = exitRequests.exit;
    let handled = false;
    act(() => {
      handled = simulatedBackButton.press();
    });
    // True tells the platform that the app has dealt with the press; otherwise the system's own
    // back action would follow.
    expect(handled).toBe(true);
    // A function, so that each use looks the dialog up afresh: it is there, then gone, then there
    // again.
    const dialog = () => screen.queryByTestId('notification-dialog');
    expect(within(dialog()!).getByText('Exit Application')).toBeTruthy();
    expect(within(dialog()!).getByText('Do you want to close application?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(dialog()).toBeNull();
    expect(exitRequests.exit).toBe(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Menu');

    act(() => void simulatedBackButton.press());
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(exitRequests.exit).toBe(before + 1);
    // Node, like a browser, cannot close the app: the closed screen takes its place.
    await until(() => screen.queryByTestId('app-closed') !== null);
  });
});

describe('the back button, step by step', () => {
  // Presses back inside `act` and hands out whether the app took the press. The updates it causes
  // are applied by the time it returns, so the tests can look at the screen straight away.
  const press = () => {
    let handled = false;
    act(() => {
      handled = simulatedBackButton.press();
    });
    return handled;
  };
  const exitDialog = () => screen.queryByTestId('notification-dialog');

  // Back used to ask "Exit Application" whatever the frame showed.
  it('closes the side menu, then returns to the dashboard, and only there asks to exit', async () => {
    // Sets up the deepest case, another page shown with the menu open over it, so that three
    // presses in a row each have a different thing to undo.
    await openHome();
    await toggleMenu();
    await tapEntry('About Us');
    await until(() => shownPage() !== 'dashboard');
    await toggleMenu();
    expect(MenuPageState.isMenuOpen).toBe(true);

    expect(press()).toBe(true);
    expect(MenuPageState.isMenuOpen).toBe(false);
    expect(exitDialog()).toBeNull();
    // The first press may undo one thing only: the menu is closed, but the page chosen earlier is
    // still shown.
    expect(shownPage()).not.toBe('dashboard');

    expect(press()).toBe(true);
    await until(() => shownPage() === 'dashboard');
    expect(exitDialog()).toBeNull();

    expect(press()).toBe(true);
    expect(within(exitDialog()!).getByText('Exit Application')).toBeTruthy();
  });

  it('dismisses the rating prompt as "later" rather than leaving it unanswered', async () => {
    await openHome();
    await toggleMenu();
    await tapEntry('Rate Our App');
    await until(() => screen.queryByTestId('rate-dialog') !== null);
    // Read while the prompt is open, so that the later difference can come only from dismissing
    // it.
    const before = await AsyncStorage.getItem('rateMyApp_baseLaunchDate');
    expect(press()).toBe(true);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    // "Later" moves the day the prompt is due again (the reminder days), and the launches back.
    await untilAsync(async () => (await AsyncStorage.getItem('rateMyApp_baseLaunchDate')) !== before);
    // Compared with "true" and not with null, so the key may be absent or hold another value. What
    // matters is that the prompt has not been switched off for good.
    expect(await AsyncStorage.getItem('rateMyApp_doNotOpenAgain')).not.toBe('true');
  });
});

describe('the rating prompt', () => {
  // Answers the prompt with the given number of stars. With 0 no star is touched and OK is pressed
  // straight away, which is how the case of an unrated answer is tested.
  async function rate(stars: number) {
    await openHome();
    await toggleMenu();
    await tapEntry('Rate Our App');
    await until(() => screen.queryByTestId('rate-dialog') !== null);
    if (stars > 0) fireEvent.press(screen.getByTestId(`star-${stars}`));
    fireEvent.press(screen.getByTestId('rate-ok'));
    await act(() => realWork(5));
  }

  // The names of the contact page's screen events, in order. One is logged per visit and its name
  // tells the mode, so the list shows how often the page was opened and in which mode each time.
  const contactScreens = () =>
    logEvent.mock.calls
      .map((c) => c[0])
      .filter((name: string) => name.startsWith('screen_') && name.includes('contact'));

  it('a low rating opens the contact form in its bad-rating mode, reset to the ordinary one after 2 seconds', async () => {
    await rate(2);
    await until(() => shownPage() === 'contact');
    expect(contactScreens()).toEqual(['screen_bad_rating_contact']);

    // Before the reset the contact page keeps its mode; afterwards a new visit gets the ordinary one.
    await advance(1900);
    expect(contactScreens()).toEqual(['screen_bad_rating_contact']);
    await advance(200);
    act(() => DialogStore.clear());
    await toggleMenu();
    // The contact page has to be left first: the mode is taken when the page is visited, so only a
    // new visit can show whether it was reset.
    await tapEntry('Dashboard');
    await toggleMenu();
    await tapEntry('Contact Us');
    expect(shownPage()).toBe('contact');
    expect(contactScreens()).toEqual(['screen_bad_rating_contact', 'screen_contact_us']);
  });

  it('a visit of the contact page before the reset still gets the bad-rating mode', async () => {
    await rate(1);
    await until(() => shownPage() === 'contact');
    // 500 ms is well inside the 2 seconds, so the second visit must log the bad-rating name again.
    await advance(500);
    act(() => DialogStore.clear());
    await toggleMenu();
    await tapEntry('Dashboard');
    await toggleMenu();
    await tapEntry('Contact Us');
    expect(contactScreens()).toEqual(['screen_bad_rating_contact', 'screen_bad_rating_contact']);
  });

  // No stars at all is treated like the highest rating: both lead to the store and not to the
  // contact form.
  it.each([0, 5])('%p stars open the store listing and keep the page', async (stars) => {
    await rate(stars);
    await until(() => openedUrls.includes(PLAY_STORE));
    expect(shownPage()).toBe('dashboard');
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
  });

  it('opens by itself once it is due, and never after an answer', async () => {
    // 3 × 24 × 60 × 60 × 1000 = 259,200,000 ms before now. `Date` is real in these tests, so the
    // stored day really does lie three days back for the app.
    const threeDaysAgo = Date.now() - 3 * 24 * 60 * 60 * 1000;
    await AsyncStorage.multiSet([
      ['rateMyApp_baseLaunchDate', String(threeDaysAgo)],
      ['rateMyApp_launches', '4'],
    ]);
    await openHome();
    await until(() => screen.queryByTestId('rate-dialog') !== null);
    fireEvent.press(screen.getByTestId('rate-cancel'));
    await untilAsync(async () => (await AsyncStorage.getItem('rateMyApp_doNotOpenAgain')) === 'true');
    // The first page is taken down before the second opening, so that it counts as a new launch
    // and the queries do not meet two home pages.
    screen.unmount();
    act(() => DialogStore.clear());
    await openHome();
    await advance(600);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    // Stored as 4, counted up by each of the two openings: 5, then 6. Launches are still counted
    // after the answer, so the prompt stays away because of that answer and not for want of
    // launches.
    expect(await AsyncStorage.getItem('rateMyApp_launches')).toBe('6');
  });
});

describe('the user agreement', () => {
  // Puts the agreement's row into one of three states: absent, present with a null value, or
  // present with a text. The delete comes first because `beforeEach` has already stored "1".
  const stored = async (value: string | null | 'missing') => {
    const db = await DBProvider.db.database;
    await db.execute('DELETE FROM Configs WHERE key = ?', [USER_AGREE_KEY]);
    if (value !== 'missing') await DBProvider.db.saveConfig(new ConfigsModel(USER_AGREE_KEY, value));
  };

  // An absent row and a null value both count as not agreed; "1" counts as agreed.
  it.each([
    ['missing', true],
    [null, true],
    ['1', false],
  ] as const)('with "is_user_agree" %p shows it after 500 ms: %p', async (value, shows) => {
    await stored(value);
    await openHome();
    const agreement = () => screen.queryByTestId('agreement-dialog') !== null;
    // Stops short of the 500 ms, then gives the database real time to answer, so that a dialog
    // shown too early would be caught. The next 100 ms cross the limit.
    await advance(400);
    await act(() => realWork(30));
    expect(agreement()).toBe(false);
    await advance(100);
    if (shows) await until(agreement);
    else {
      // The absence of something cannot be polled for, so this waits a fixed 100 ms of real time,
      // long enough for the stored answer to be read, and then looks.
      await act(() => realWork(100));
      expect(agreement()).toBe(false);
    }
  });
});

describe('the user agreement over a database that fails', () => {
  // This store is shared too and not part of the common reset. Left as it was, it would raise the
  // fresh-start notice in later tests.
  afterEach(() => databaseRecovery.setState({ startedAfresh: false, told: false }));

  it('asks for consent when it cannot be read, rather than letting the user in', async () => {
    // The row from `beforeEach` still says "1", so the dialog can appear only because the read
    // fails.
    jest.spyOn(DBProvider.db, 'getConfigByKey').mockRejectedValue(new Error('Error finalizing statement'));
    await openHome();
    await advance(500);
    await until(() => screen.queryByTestId('agreement-dialog') !== null);
  });

  it('says once that the app started afresh over a damaged file', async () => {
    await DBProvider.db.saveConfig(new ConfigsModel(USER_AGREE_KEY, '1'));
    // Started afresh and not yet told: the state in which the notice is due.
    databaseRecovery.setState({ startedAfresh: true, told: false });
    await openHome();
    await advance(500);
    await until(() => DialogStore.getState().notices.length === 1);
    expect(DialogStore.getState().notices[0]).toMatchObject({
      message: "The app's saved data could not be read. It was set aside and the app started afresh.",
    });
    // Nothing is left to take: showing the notice has used it up, so a later caller does not tell
    // the user a second time.
    expect(takeFreshStartNotice()).toBe(false);
  });

  it('with the agreement to ask, says so once the agreement is answered, not under it', async () => {
    const db = await DBProvider.db.database;
    await db.execute('DELETE FROM Configs WHERE key = ?', [USER_AGREE_KEY]);
    databaseRecovery.setState({ startedAfresh: true, told: false });
    await openHome();
    await advance(500);
    await until(() => screen.queryByTestId('agreement-dialog') !== null);
    // Real time for a notice that came too early to show itself, before the check that there is
    // none.
    await act(() => realWork(50));
    expect(DialogStore.getState().notices).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-agree'));
    await until(() => DialogStore.getState().notices.length === 1);
    expect(DialogStore.getState().notices[0].message).toMatch(/^The app's saved data could not be read\./);
  });
});

describe('opening', () => {
  it('logs "app_session_start" and starts the update check and the connectivity watcher', async () => {
    // Set before opening, because the check runs once at the start. The installed version is
    // 1.0.12 and the demanded one 9.0.0: the first parts already differ, 1 - 9 = -8, so the
    // installed one is older and the dialog must appear.
    service.state.store.setRemoteValue('force_update_current_version', '9.0.0');
    await openHome();
    expect(logEvent).toHaveBeenCalledWith('app_session_start');
    await until(() => screen.queryByTestId('non-dismissable-dialog') !== null);
    // Starts out unset after the reset of `Globals`, so it becoming true shows that the watcher
    // has run and reported.
    await until(() => Globals.instance.isInternetAvailable);
  });
});

describe('what screen readers and the keyboard reach on the home page', () => {
  /** Found by a screen reader: the default queries leave out what is kept from it. */
  const reachable = (testID: string) => screen.queryByTestId(testID) !== null;

  it('keeps the closed side menu, the closed ring and the page under the open menu out of reach', async () => {
    await openHome();
    expect(reachable('developer-credit')).toBe(false);
    expect(reachable('app-version')).toBe(false);
    expect(reachable('selected-page')).toBe(true);
    // Empty, although the buttons are drawn: a closed ring is kept from screen readers, and the
    // default query honours that.
    expect(screen.queryAllByTestId(/^fab-button-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('fab-toggle'));
    expect(screen.queryAllByTestId(/^fab-button-/)).toHaveLength(6);
    fireEvent.press(screen.getByTestId('fab-toggle'));
    expect(screen.queryAllByTestId(/^fab-button-/)).toHaveLength(0);

    await toggleMenu();
    expect(reachable('developer-credit')).toBe(true);
    expect(reachable('app-version')).toBe(true);
    // The shrunken page is only a target to close the menu by.
    expect(reachable('selected-page')).toBe(false);
    expect(reachable('close-menu-area')).toBe(true);
    await toggleMenu();
    expect(reachable('developer-credit')).toBe(false);
  });

  // The ring's labels are in the order of its buttons on the dashboard, where there are six and no
  // way home among them.
  it.each([
    [
      'en',
      'Menu',
      'Quick actions',
      'Close menu',
      ['Contact Us', 'Search', 'Notifications', 'My documents', 'Check a link', 'Share the app'],
    ],
    [
      'ur',
      'مینو',
      'فوری اقدامات',
      'مینو بند کریں',
      ['رابطہ کریں', 'تلاش', 'اطلاعات', 'میری دستاویزات', 'لنک کی جانچ', 'ایپ شیئر کریں'],
    ],
  ])('names its icon buttons in %p', async (code, menu, ring, closeMenu, ringButtons) => {
    Helper.changeLocal(code);
    await openHome();
    expect(screen.getByTestId('menu-button').props.accessibilityLabel).toBe(menu);
    expect(screen.getByTestId('fab-toggle').props.accessibilityLabel).toBe(ring);
    fireEvent.press(screen.getByTestId('fab-toggle'));
    // Needs the open ring, since this query does not see the buttons of a closed one.
    expect(screen.getAllByTestId(/^fab-button-/).map((b) => b.props.accessibilityLabel)).toEqual(ringButtons);
    fireEvent.press(screen.getByTestId('fab-toggle'));
    await toggleMenu();
    expect(screen.getByTestId('close-menu-area').props.accessibilityLabel).toBe(closeMenu);
    expect(screen.getByTestId('menu-button').props.accessibilityState).toMatchObject({ expanded: true });
  });
});

describe('the choice of look in the side menu', () => {
  // The look is kept in a shared store that the common reset leaves alone. This runs before the
  // outer `afterEach`, so the page is still mounted and the change is made inside `act`.
  afterEach(() => act(() => chooseAppearance('system')));

  // Pairs each choice with its checked state, so one comparison shows both that the tapped one is
  // marked and that the others are not.
  const checked = () =>
    APPEARANCES.map((a) => [a, screen.getByTestId(`appearance-${a}`).props.accessibilityState.checked]);

  it('offers System, Light and Dark, marks the one tapped and remembers it in the settings table', async () => {
    await openHome();
    await toggleMenu();
    expect(checked()).toEqual([
      ['system', true],
      ['light', false],
      ['dark', false],
    ]);
    fireEvent.press(screen.getByTestId('appearance-dark'));
    expect(appearanceStore.getState().appearance).toBe('dark');
    expect(checked()).toEqual([
      ['system', false],
      ['light', false],
      ['dark', true],
    ]);
    // The store changes at once and the row in the settings table follows, so it is polled for
    // before the restart is imitated.
    await untilAsync(async () => (await DBProvider.db.getConfigByKey(APPEARANCE_KEY))?.value === 'dark');

    // At the next start the remembered choice comes back from the settings table.
    act(() => appearanceStore.setState({ appearance: 'system' }));
    // The store was just put back to "system" while the table still holds "dark", so the value
    // found afterwards can only have come from the table.
    await act(() => restoreAppearance());
    expect(appearanceStore.getState().appearance).toBe('dark');
  });

  it.each([
    ['en', 'Appearance', ['System', 'Light', 'Dark']],
    ['ur', 'ظاہری انداز', ['سسٹم کے مطابق', 'روشن', 'گہرا']],
  ])('names the group and its choices in %p', async (code, title, labels) => {
    // The labels are expected in the order of `APPEARANCES`: system, light, dark.
    Helper.changeLocal(code);
    await openHome();
    await toggleMenu();
    const switcher = screen.getByTestId('appearance-switch');
    expect(within(switcher).getByText(title)).toBeTruthy();
    const radios = APPEARANCES.map((a) => screen.getByTestId(`appearance-${a}`));
    expect(radios.map((r) => r.props.role)).toEqual(['radio', 'radio', 'radio']);
    expect(radios.map((r) => within(r).getByText(/.+/).props.children)).toEqual(labels);
  });
});
