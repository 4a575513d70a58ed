/*
 * Drives the whole service page from outside: a mocked web view records the props and methods the
 * app uses, and the tests fire its callbacks by hand to act out loads, progress, failures, bridge
 * messages and navigations. What the user would see is then read back through test ids, while
 * injected scripts and dialogs are read from the mock and from `DialogStore`. Timers are faked, so
 * each wait has to be advanced explicitly. `Globals`, `DialogStore`, `ServiceStatus` and the
 * mock's record live outside the rendered tree and outlast a test, which is why the setup puts
 * them back to a known state before the page is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { FormSubmitEvent } from '@/AppEvents/AppEvents';
import { service_model } from '@/Models/service_model';
import { ads } from '@/Platform/Ads';
import { simulatedBackButton } from '@/Platform/BackButton/record';
import { connectivity } from '@/Platform/Connectivity';
import { NATIVE_BRIDGE_KEY } from '@/Platform/WebView/DeviceWebView';
import type { SiteStatus } from '@/Models/ServiceStatusModel';
import { ServiceStatus } from '@/Services/ServiceStatus';
import * as Navigation from '@/UI/Navigation';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { AdsType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { registerTranslations, setLocale } from '@/Utils/I18n';

import { reportMessageOf, reportTopicOf } from './ReportDialog';
import { ServiceHome } from './ServiceHome';

/**
 * The device web view (react-native-webview) is a native view; this stand-in keeps the props the
 * app's adapter gives it and the two methods the adapter calls, so the tests drive the page
 * exactly as the native view would: load start, progress, and bridge messages.
 */
type MockHandle = { injectJavaScript: jest.Mock; stopLoading: jest.Mock; goBack: jest.Mock };
/**
 * Shared between the mock and the tests. `props` and `handle` belong to the last web view
 * rendered, and `mounts` counts the views built since `beforeEach` set it to 0. The `mock` prefix
 * is required: Jest lifts `jest.mock` above the other statements and lets its factory refer to
 * outside variables only when they are named this way.
 */
const mockWebView: { props: any; handle: MockHandle | null; mounts: number } = { props: null, handle: null, mounts: 0 };
// The factory runs before the file's ordinary imports are usable, so it requires React and React
// Native itself.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function WebViewStandIn(props: any, ref: any) {
    // With an empty dependency list the handle is created once per mounted view. Rerenders
    // therefore keep adding to the same call lists, while a rebuilt view starts with empty ones.
    const handle = React.useMemo(
      () => ({ injectJavaScript: jest.fn(), stopLoading: jest.fn(), goBack: jest.fn() }),
      [],
    );
    // Gives the handle to whoever holds the ref, so the app's calls to `injectJavaScript`,
    // `stopLoading` and `goBack` land in the jest mocks.
    React.useImperativeHandle(ref, () => handle, [handle]);
    // The effect runs on mount and not on rerender, so a count that stays at 1 proves that the
    // same view was kept.
    React.useEffect(() => {
      mockWebView.mounts++;
    }, []);
    // Overwritten on every render, so the tests call the callbacks of the latest render and not
    // ones closed over old state.
    mockWebView.props = props;
    mockWebView.handle = handle;
    return React.createElement(View, { testID: 'rn-webview' });
  });
  // Both export forms are given, so a named import and a default import get the same component.
  return { __esModule: true, WebView, default: WebView };
});

/**
 * Nothing is fetched from these addresses, because the mock draws a plain View. They matter only
 * as strings that are compared.
 */
const SERVICE_URL = 'http://127.0.0.1:9/fixtures/service.html';
const SECOND_URL = 'http://127.0.0.1:9/fixtures/second.html';
/**
 * Never executed here. It is a recognisable text that `scriptRuns` looks for among the injected
 * scripts.
 */
const PAGE_SCRIPT = 'window.__pageScriptRuns = (window.__pageScriptRuns || 0) + 1;';
/**
 * The banner tests use this both as a service's own id and as a parent id. It has to equal the
 * `islamicGroupId` in the settings, otherwise the two rows that expect no banner would fail.
 */
const ISLAMIC = 'e1gB08Iv6gyi1XSsBwIb';

/**
 * Builds a real `service_model` instance. `fields` is spread last, so a test's values win over the
 * defaults, an explicit null included.
 */
function record(fields: Partial<service_model> = {}): service_model {
  return Object.assign(new service_model(), {
    id: 'svc-bridge',
    parent_id: null,
    title_en: 'Bridge Test Service',
    title_ur: 'برج ٹیسٹ سروس',
    url: SERVICE_URL,
    page_script: PAGE_SCRIPT,
    ...fields,
  });
}

/**
 * A function and not a constant, since the props object is replaced on every render.
 */
const web = () => mockWebView.props;
/**
 * Reads the current view's handle only. After a rebuild the list starts empty, and scripts sent to
 * the earlier view are no longer seen.
 */
const injected = () => mockWebView.handle!.injectJavaScript.mock.calls.map((c) => String(c[0]));
/**
 * Matches by substring, so any text wrapped around the page script does not affect the count.
 */
const scriptRuns = () => injected().filter((s) => s.includes(PAGE_SCRIPT)).length;

/**
 * `act` makes React apply the resulting state changes before the test goes on to look at the
 * screen.
 */
function loadStart(url = SERVICE_URL) {
  act(() => web().onLoadStart({ nativeEvent: { url } }));
}
/**
 * `value` is a fraction from 0 to 1, as the native event reports it: 0.42 is shown as 42%, and 1
 * means the load is complete.
 */
function progress(value: number, url = SERVICE_URL) {
  act(() => web().onLoadProgress({ nativeEvent: { progress: value, url } }));
}
/**
 * Moves the fake clock inside `act`, so state set by a timer that comes due is already drawn when
 * this returns.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}
/**
 * Never reset, so an id is not used twice in this file and an answer cannot be mistaken for that
 * of an earlier call.
 */
let callId = 0;
/** The page calls the bridge; resolves with the settle script the app sent back. */
async function pageCalls(...args: unknown[]): Promise<string | undefined> {
  const id = ++callId;
  const data = JSON.stringify({
    vostrel: 1,
    key: NATIVE_BRIDGE_KEY,
    type: 'call',
    doc: 'doc-1',
    id,
    handler: 'Vostrel_Server',
    args,
  });
  // The async form of `act` also waits for promise callbacks, which the bridge needs because its
  // answer is injected after the handler has settled.
  await act(async () => {
    web().onMessage({ nativeEvent: { data } });
  });
  // The comma after the id is part of the match: without it a search for call 1 would also find
  // call 10. The result is undefined when no answer was injected.
  return injected().find((s) => s.includes(`__settle("doc-1",${id},`));
}

/**
 * Uses a query that gives null when nothing is found, so the same helper serves for both presence
 * and absence.
 */
const overlay = () => screen.queryByTestId('service-loading-overlay');
/**
 * Throws when the text is not on screen, so reading a percentage also proves that the progress
 * display is there.
 */
const percent = () => screen.getByTestId('service-progress-text').props.children;
const menuButton = () => screen.queryByTestId('service-menu-button');

/**
 * The default record is built anew on each call, so one test's page cannot share a record with
 * another's.
 */
function open(service = record()) {
  return render(<ServiceHome route={{ params: { service } }} />);
}

// The translations are registered once for the file; the language itself is chosen again before
// each test.
beforeAll(() => registerTranslations());

beforeEach(() => {
  // The event bus delivers in a microtask; only the page's own timers are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The reset comes first, because the flag and the language set below would otherwise be wiped by
  // it. Tests that need Urdu or an offline start change these values before calling `open`.
  Globals.resetForTests();
  Globals.instance.isInternetAvailable = true;
  Globals.instance.languageCode = 'en';
  setLocale('en', 'US');
  mockWebView.mounts = 0;
  // Keeps the output quiet and also records the calls, which the console test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The dialog store is not part of the rendered tree, so dialogs left open by one test would be
  // counted by the next.
  for (const d of DialogStore.getState().dialogs) DialogStore.closeDialog(d.id);
});

// Restoring the mocks also undoes spies made inside single tests, such as those on `connectivity`
// and `Navigation`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ServiceHome: loading overlay and progress', () => {
  it('opens with the overlay at 0% over the service address, and no menu', () => {
    open();
    expect(overlay()).not.toBeNull();
    expect(percent()).toBe('0%');
    // A screen reader hears what the bar is, not only a bare number.
    expect(screen.getByTestId('service-progress').props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Loading',
    });
    expect(menuButton()).toBeNull();
    // The address is handed over at once; the overlay only covers a view that is already loading.
    expect(web().source).toEqual({ uri: SERVICE_URL });
  });

  it('shows 100 as 99%, runs the page script at once and hides the overlay 2 seconds later', () => {
    open();
    loadStart();
    progress(0.42);
    expect(percent()).toBe('42%');
    expect(scriptRuns()).toBe(0);
    progress(1);
    // A full 100% is never displayed: the text stops at 99% for the 2 seconds in which the overlay
    // is still up.
    expect(percent()).toBe('99%');
    expect(scriptRuns()).toBe(1);
    // Tests both sides of the limit: at 1999 ms the overlay is still there, and one more
    // millisecond reaches 2000 and removes it. The menu button appears at that same moment.
    advance(1999);
    expect(overlay()).not.toBeNull();
    expect(menuButton()).toBeNull();
    advance(1);
    expect(overlay()).toBeNull();
    expect(menuButton()).not.toBeNull();
  });

  // A reload used to put the overlay up at the last load's 99% and hold it there.
  it('starts the overlay at 0% again on every load, a reload from the menu included', () => {
    open();
    loadStart();
    progress(1);
    advance(2000);
    expect(overlay()).toBeNull();
    fireEvent.press(screen.getByTestId('service-menu-button'));
    fireEvent.press(screen.getByTestId('service-menu-reload'));
    // Checked before any load event arrives, so the reset to 0% must come from the reload itself
    // and not from the web view's load start.
    expect(percent()).toBe('0%');
    loadStart();
    expect(percent()).toBe('0%');
    progress(0.25);
    expect(percent()).toBe('25%');
  });

  it('runs the page script once per load that reaches 100, for later pages too', () => {
    open();
    loadStart();
    progress(1);
    // A second report of 1 in the same load must not run the script again. Only the next load
    // start makes another run possible, which is why the count reaches 2 further down.
    progress(1);
    expect(scriptRuns()).toBe(1);
    advance(2000);
    loadStart(SECOND_URL);
    expect(overlay()).not.toBeNull();
    // Each load starts from 0, not from the last load's 99.
    expect(percent()).toBe('0%');
    progress(0.3, SECOND_URL);
    expect(percent()).toBe('30%');
    progress(1, SECOND_URL);
    expect(scriptRuns()).toBe(2);
  });

  it('builds the web view afresh when Android loses its render process, on the page it showed, under the overlay', () => {
    open();
    loadStart();
    progress(1);
    advance(2000);
    // Tells the app which page is shown now. The rebuilt view has to open this address and not the
    // service's own.
    act(() => web().onNavigationStateChange({ url: SECOND_URL }));
    expect(overlay()).toBeNull();
    expect(mockWebView.mounts).toBe(1);

    // The mount count going from 1 to 2 is the proof of a new native view; a rerender of the old
    // one would leave it at 1.
    act(() => web().onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    // A new native view, not the dead one, loading the page the user was on.
    expect(mockWebView.mounts).toBe(2);
    expect(web().source).toEqual({ uri: SECOND_URL });
    expect(overlay()).not.toBeNull();
    expect(percent()).toBe('0%');
    expect(menuButton()).toBeNull();

    loadStart(SECOND_URL);
    progress(1, SECOND_URL);
    // The page script runs in the new view (its injections are counted afresh).
    expect(scriptRuns()).toBe(1);
    advance(2000);
    expect(overlay()).toBeNull();
  });

  it('keeps the overlay when the render process goes in the 2 seconds before it would hide', () => {
    open();
    loadStart();
    progress(1);
    // Half of the 2-second wait has passed, so the timer that hides the overlay is still pending
    // when the process goes.
    advance(1000);
    act(() => web().onRenderProcessGone({ nativeEvent: { didCrash: false } }));
    // Now 2500 ms after the load finished, past the time when the earlier timer would have fired.
    // The overlay still being there shows that the timer was cancelled and does not uncover the
    // new, unloaded view.
    advance(1500);
    expect(overlay()).not.toBeNull();
  });

  it.each([[''], [null]])('never evaluates a page script of %j', (script) => {
    open(record({ page_script: script as string }));
    loadStart();
    progress(1);
    // Answers to bridge calls are injected too and are left out by the filter. Anything else in
    // the list would be a page script that was evaluated.
    expect(injected().filter((s) => !s.includes('__settle'))).toEqual([]);
  });

  it('a "loader" "show" after the hide brings the overlay back and takes the menu away', async () => {
    open();
    loadStart();
    progress(1);
    advance(2000);
    expect(overlay()).toBeNull();
    // By now no hide timer is pending, so the overlay stays until the page itself sends the
    // matching hide.
    await pageCalls(JSON.stringify({ action: 'loader', value: 'show' }));
    expect(overlay()).not.toBeNull();
    expect(menuButton()).toBeNull();
    await pageCalls(JSON.stringify({ action: 'loader', value: 'hide' }));
    expect(overlay()).toBeNull();
  });

  it('a pending hide timer wins over a "loader" "show" sent before it fires', async () => {
    open();
    loadStart();
    progress(1);
    advance(500);
    await pageCalls(JSON.stringify({ action: 'loader', value: 'show' }));
    expect(overlay()).not.toBeNull();
    // 500 + 1500 = 2000 ms since the load finished. The timer set at that point still fires,
    // although the page asked for the loader in between.
    advance(1500);
    expect(overlay()).toBeNull();
  });

  it('stops a load that starts while the app is offline, and leaves the overlay as it was', () => {
    open();
    loadStart();
    progress(1);
    advance(2000);
    // The flag is changed only after a complete load, so the overlay is already gone and the test
    // can show that the stopped load does not bring it back.
    Globals.instance.isInternetAvailable = false;
    loadStart(SECOND_URL);
    expect(mockWebView.handle!.stopLoading).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it('copies the page console to the app console', () => {
    open();
    act(() =>
      web().onMessage({
        nativeEvent: {
          data: JSON.stringify({ vostrel: 1, key: NATIVE_BRIDGE_KEY, type: 'console', message: 'hello' }),
        },
      }),
    );
    // Compares the whole list of calls: a heading line, then the message, and no other logging
    // from opening the page.
    expect((console.log as jest.Mock).mock.calls).toEqual([['Console Message ****** '], ['hello']]);
  });
});

describe('ServiceHome: page bridge through the web view', () => {
  it('answers each call by its id, with null when the handler fails', async () => {
    open();
    // The result is encoded twice: once as JSON, giving "ab" with its quotes, and once more as a
    // string literal inside the injected script. The two arguments come back joined as ab.
    expect(await pageCalls('a', 'b')).toContain(JSON.stringify(JSON.stringify('ab')));
    // A failing handler still answers, with the text null, so the page's promise is settled and
    // does not wait for ever.
    expect(await pageCalls('not json, but action and value')).toContain(',"null");');
    expect(await pageCalls()).toContain(',"null");');
  });

  it('open_url loads another page, and reload returns to the service address', async () => {
    open();
    loadStart();
    progress(1);
    advance(2000);
    await pageCalls(JSON.stringify({ action: 'open_url', value: SECOND_URL }));
    // Opening another address changes the `source` prop, which is what makes the native view load
    // it.
    expect(web().source).toEqual({ uri: SECOND_URL });
    loadStart(SECOND_URL);
    progress(0.5, SECOND_URL);
    act(() => {
      web().onLoadProgress({ nativeEvent: { progress: 1, url: SECOND_URL } });
    });
    advance(2000);
    fireEvent.press(screen.getByTestId('service-menu-button'));
    fireEvent.press(screen.getByTestId('service-menu-reload'));
    // Reload means the service's address, not the page currently shown. Since the prop goes from
    // the second address back to the first, the change of `source` is enough to start the load.
    expect(web().source).toEqual({ uri: SERVICE_URL });
    expect(overlay()).not.toBeNull();
    expect(menuButton()).toBeNull();
  });

  it('reload while the service page itself is shown loads it again through the page', () => {
    open();
    loadStart();
    progress(1);
    advance(2000);
    fireEvent.press(screen.getByTestId('service-menu-button'));
    fireEvent.press(screen.getByTestId('service-menu-reload'));
    // Here the prop already holds the service's address and setting it again would change nothing,
    // so the load is started by a script inside the page.
    expect(injected()).toContain(`window.location.assign(${JSON.stringify(SERVICE_URL)});true;`);
  });
});

describe('ServiceHome: title and views indicator', () => {
  it('logs screen_service_ with the English title, blanks as "_"', () => {
    const log = jest.spyOn(GoogleAnalyticsmanager, 'logEvent');
    open();
    // The title is taken in English whatever the display language, and each blank becomes an
    // underscore: Bridge Test Service gives Bridge_Test_Service.
    expect(log).toHaveBeenCalledWith('screen_service_Bridge_Test_Service');
  });

  it('shows the eye from 3 to 6 seconds, then the title again', () => {
    open();
    expect(screen.getByTestId('service-title').props.children).toBe('Bridge Test Service');
    // The eye must appear at exactly 3000 ms, so the clock stops 1 ms short first. Another 3000 ms
    // then reaches the 6-second mark, where the title returns.
    advance(2999);
    expect(screen.queryByTestId('service-views-indicator')).toBeNull();
    advance(1);
    expect(screen.getByTestId('service-views-indicator')).toBeTruthy();
    expect(screen.queryByTestId('service-title')).toBeNull();
    advance(3000);
    expect(screen.queryByTestId('service-views-indicator')).toBeNull();
    expect(screen.getByTestId('service-title').props.children).toBe('Bridge Test Service');
  });

  it('shows the Urdu title when Urdu is current', () => {
    // The language is set before the page is opened, since the title is chosen while rendering.
    Globals.instance.languageCode = 'ur';
    setLocale('ur', 'PK');
    open();
    expect(screen.getByTestId('service-title').props.children).toBe('برج ٹیسٹ سروس');
  });

  it('closing within 6 seconds leaves nothing pending', () => {
    const page = open();
    loadStart();
    progress(1);
    // At 1000 ms the hide timer due at 2000 and the title's changes at 3 and 6 seconds are still
    // ahead, so all of them have to be cleared on unmount for the count to be 0.
    advance(1000);
    page.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ServiceHome: offline', () => {
  it('covers the page with the offline notice, under the app bar, the web view kept beneath', () => {
    Globals.instance.isInternetAvailable = false;
    open();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // The notice lies over the web view and does not replace it; unmounting the view would lose
    // the page and whatever was typed into it.
    expect(screen.getByTestId('rn-webview')).toBeTruthy();
    expect(screen.getByTestId('service-app-bar')).toBeTruthy();
  });

  // The notice used to stay after the network came back (once the title timers had fired), and a
  // rebuild while offline tore the web view down, losing what the user had typed.
  it('follows the connection flag, and the same web view keeps its page through it', async () => {
    open();
    loadStart();
    await pageCalls(JSON.stringify({ action: 'open_url', value: SECOND_URL }));
    loadStart(SECOND_URL);
    progress(1, SECOND_URL);
    // Goes past both the 2-second hide and the 6-second title change. No timer is left to cause a
    // redraw, so the notice can appear only if the page reacts to the flag itself.
    advance(7000);
    act(() => {
      Globals.instance.isInternetAvailable = false;
    });
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    act(() => {
      Globals.instance.isInternetAvailable = true;
    });
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // One mount and an unchanged address together show that going offline and back neither rebuilt
    // the view nor sent it to the start page.
    expect(mockWebView.mounts).toBe(1);
    expect(web().source).toEqual({ uri: SECOND_URL });
  });

  // The page's links and buttons used to do nothing at all while offline.
  it('shows the notice when a navigation fails for want of a connection, and follows it once back', async () => {
    // The probe decides how a failed load is explained: not reachable gives the offline notice,
    // reachable gives the error view.
    const probe = jest.spyOn(connectivity, 'isInternetReachable').mockResolvedValue(false);
    open();
    loadStart();
    progress(1);
    advance(2000);
    // The flag still says online; the page's link finds no connection.
    loadStart(SECOND_URL);
    // The handler waits for the probe's promise, so the event is sent in an async `act`; the
    // notice would not be drawn yet after a synchronous one.
    await act(async () =>
      web().onError({ nativeEvent: { url: SECOND_URL, description: 'net::ERR_INTERNET_DISCONNECTED' } }),
    );
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('service-load-error')).toBeNull();
    // The failed probe also corrects the shared flag, so the rest of the app learns that the
    // connection is gone.
    expect(Globals.instance.isInternetAvailable).toBe(false);

    // TRY AGAIN asks the connection again; once it answers the page the user went for loads.
    probe.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByTestId('no-internet-retry')));
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // Accepts either way of loading the page: through an injected script or through the `source`
    // prop. What matters is that the second address is asked for, not the service's own.
    expect(injected().some((js) => js.includes(SECOND_URL)) || web().source.uri === SECOND_URL).toBe(true);
  });
});

describe('ServiceHome: a page that cannot be loaded', () => {
  // The browser's or the server's raw output used to show ("Service Unavailable").
  it.each([
    [
      'an error status',
      () =>
        web().onHttpError({ nativeEvent: { url: SERVICE_URL, statusCode: 503, description: 'Service Unavailable' } }),
    ],
    [
      'no answer, the internet reachable',
      () => web().onError({ nativeEvent: { url: SERVICE_URL, description: 'net::ERR_EMPTY_RESPONSE' } }),
    ],
  ])('shows the app’s own error view for %s, with TRY AGAIN and the report', async (_what, fail) => {
    // With the internet reachable, the second row cannot be taken for a lost connection and must
    // show the error view, as the error status does.
    jest.spyOn(connectivity, 'isInternetReachable').mockResolvedValue(true);
    const page = open();
    loadStart();
    progress(0.3);
    await act(async () => fail());
    const view = screen.getByTestId('service-load-error');
    // The texts of all children are joined without separators, which is why the title, the hint
    // and the button labels run together. The whole string is compared, so raw server text in the
    // view would fail the test.
    expect(view).toHaveTextContent(
      'This page could not be loadedTry again in a moment. If this service keeps failing, please let us know.TRY AGAINREPORT THIS SERVICE',
    );
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('no-internet')).toBeNull();

    fireEvent.press(screen.getByTestId('service-load-report'));
    // The page menu's report dialog (its form is tested with the menu below).
    expect(DialogStore.getState().dialogs).toHaveLength(1);
    // Removes the report dialog before the retry, leaving the error view as the only thing under
    // test.
    act(() => DialogStore.clear());

    fireEvent.press(page.getByTestId('service-load-retry'));
    expect(page.queryByTestId('service-load-error')).toBeNull();
    // The address has not changed, so the retry, like reload, goes through a script and not
    // through the `source` prop.
    expect(injected().some((js) => js.includes(`window.location.assign(${JSON.stringify(SERVICE_URL)})`))).toBe(true);
    expect(page.queryByTestId('service-loading-overlay')).not.toBeNull();
  });

  it('says it in Urdu when Urdu is current', async () => {
    Globals.instance.languageCode = 'ur';
    setLocale('ur', 'PK');
    open();
    await act(async () =>
      web().onHttpError({ nativeEvent: { url: SERVICE_URL, statusCode: 404, description: 'Not Found' } }),
    );
    expect(screen.getByTestId('service-load-error')).toHaveTextContent(
      /^یہ صفحہ لوڈ نہیں ہو سکا.*دوبارہ کوشش کریںاس سروس کی شکایت کریں$/,
    );
  });
});

describe('ServiceHome: the site’s status', () => {
  // Built from local date parts, so the clock times in the expected texts, such as 09:05, come out
  // the same in any time zone.
  const NOW = new Date(2027, 0, 3, 14, 30).getTime();
  // Writes a status straight into the store, as if it had been received. `fields` changes the
  // site's status, and `copy` says whether the data is live and when it arrived.
  function known(fields: Partial<SiteStatus>, copy: { live?: boolean; receivedAt?: number } = {}) {
    const status: SiteStatus = {
      state: 'down',
      since: new Date(2027, 0, 3, 9, 5),
      checkedAt: new Date(NOW - 25 * 60_000),
      responseMs: null,
      reports1h: 7,
      frameable: true,
      ...fields,
    };
    ServiceStatus.store.setState({
      document: { checkedAt: status.checkedAt, records: new Map([['svc-bridge', status]]) },
      receivedAt: copy.receivedAt ?? NOW,
      live: copy.live ?? true,
    });
  }
  // Runs after the outer `beforeEach`, so the fake clock is already installed when its time is
  // set. Ages such as 25 minutes are counted from this moment.
  beforeEach(() => {
    ServiceStatus.resetForTests();
    jest.setSystemTime(NOW);
  });
  afterEach(() => ServiceStatus.resetForTests());

  it('holds a site known to be down behind its notice; OPEN ANYWAY loads it', () => {
    known({ state: 'down' });
    open();
    const notice = screen.getByTestId('status-down-notice');
    // The facts follow from `known`: not answering since 09:05, last checked 25 minutes before
    // `NOW`, and 7 reports in the last hour.
    expect(notice).toHaveTextContent(
      'This site is not answering' +
        'You can try to open it anyway, or come back later.' +
        'Not answering since 09:05Last checked 25 min agoPeople who reported a problem in the last hour: 7' +
        'OPEN ANYWAYNOT NOW',
    );
    // The view is not merely covered: it is not mounted, so no request goes to the site until the
    // user insists.
    expect(screen.queryByTestId('rn-webview')).toBeNull();
    fireEvent.press(screen.getByTestId('status-open-anyway'));
    expect(screen.queryByTestId('status-down-notice')).toBeNull();
    expect(screen.getByTestId('rn-webview')).toBeTruthy();
    expect(web().source).toEqual({ uri: SERVICE_URL });
  });

  it('NOT NOW closes the page without loading it', () => {
    // Replaced by an empty function, so the test counts the request to leave without needing a
    // navigator.
    const pop = jest.spyOn(Navigation, 'popPage').mockImplementation(() => {});
    known({ state: 'down' });
    open();
    fireEvent.press(screen.getByTestId('status-not-now'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(mockWebView.mounts).toBe(0);
  });

  it('says how old the saved copy is when the web could not be asked', () => {
    // The copy arrived 3 × 3600 seconds before `NOW` and is not live, which gives the line about
    // being saved 3 hours ago.
    known({ state: 'down' }, { live: false, receivedAt: NOW - 3 * 3600_000 });
    open();
    expect(screen.getByTestId('status-down-facts')).toHaveTextContent(/Saved 3 h ago; it may have changed since\.$/);
  });

  it('covers a page still loading when the status turns down, and leaves a loaded page alone', () => {
    open();
    loadStart();
    expect(screen.queryByTestId('status-down-notice')).toBeNull();
    // Changes the store while the page is open, so the notice has to come from a subscription and
    // not from a check made once at opening.
    act(() => known({ state: 'down' }));
    expect(screen.getByTestId('status-down-notice')).toBeTruthy();
    // The page stays underneath, where it was.
    expect(mockWebView.mounts).toBe(1);
    fireEvent.press(screen.getByTestId('status-open-anyway'));
    progress(1);
    advance(2000);
    // Raising the count from 7 to 8 produces a new status after the load has finished. That update
    // must not put the notice over a page in use.
    act(() => known({ state: 'down', reports1h: 8 }));
    expect(screen.queryByTestId('status-down-notice')).toBeNull();
  });

  it('shows the slim slow line while a slow site loads, and nothing for a site that is up', () => {
    known({ state: 'slow' });
    const page = open();
    expect(screen.getByTestId('status-slow-line')).toHaveTextContent('This site is slow right now');
    expect(screen.queryByTestId('status-down-notice')).toBeNull();
    // Slow is only a remark: unlike a site that is down, it does not hold back the mounting of the
    // web view.
    expect(mockWebView.mounts).toBe(1);
    loadStart();
    progress(1);
    advance(2000);
    expect(screen.queryByTestId('status-slow-line')).toBeNull();
    // Closes the first page, so that the queries after the second `open` concern the page of the
    // site that is up.
    page.unmount();

    known({ state: 'up' });
    open();
    expect(screen.queryByTestId('status-slow-line')).toBeNull();
    expect(screen.queryByTestId('status-down-notice')).toBeNull();
  });

  it.each<[string, Partial<SiteStatus> | null, string | RegExp]>([
    ['known to be down', { state: 'down' }, 'Our checks show this site is not answering since 09:05. Try again later.'],
    ['found answering', { state: 'up' }, 'Our last check found this site answering.'],
    ['not known', null, 'Try again in a moment. If this service keeps failing, please let us know.'],
  ])('the error view says whether the site is %s', async (_name, fields, hint) => {
    // In the null row nothing is put in the store, which the reset left without a status for this
    // service, so the general hint is expected.
    if (fields) known(fields);
    open();
    // A site known to be down is held behind its notice and has no web view yet, so it must be
    // opened before an error can be reported.
    if (fields?.state === 'down') fireEvent.press(screen.getByTestId('status-open-anyway'));
    await act(async () =>
      web().onHttpError({ nativeEvent: { url: SERVICE_URL, statusCode: 503, description: 'Service Unavailable' } }),
    );
    // `exact: false` looks for the hint within the view's whole text, which also holds the title
    // and the button labels.
    expect(screen.getByTestId('service-load-error')).toHaveTextContent(hint, { exact: false });
  });

  it('says it in Urdu, right to left texts included', () => {
    Globals.instance.languageCode = 'ur';
    setLocale('ur', 'PK');
    known({ state: 'down', reports1h: 2 });
    open();
    expect(screen.getByTestId('status-down-notice')).toHaveTextContent(
      'یہ سائٹ جواب نہیں دے رہی' +
        'آپ پھر بھی اسے کھولنے کی کوشش کر سکتے ہیں، یا بعد میں دوبارہ آئیں۔' +
        '09:05 سے جواب نہیں دے رہیآخری جانچ: 25 منٹ پہلےپچھلے ایک گھنٹے میں مسئلے کی اطلاع دینے والے لوگ: 2' +
        'پھر بھی کھولیںابھی نہیں',
    );
  });
});

describe('ServiceHome: back inside the service', () => {
  // Back used to leave the service from whatever page of it was shown.
  it('steps back through the service’s own pages first, then leaves it to the page below', () => {
    open();
    // `canGoBack` comes from the web view's navigation events, and the page relies on the last
    // value it was told.
    act(() => web().onNavigationStateChange({ url: SECOND_URL, canGoBack: true }));
    let handled = false;
    act(() => {
      // `press` returns whether a handler took the press. False means that it is left to the
      // navigation below, which then closes the page.
      handled = simulatedBackButton.press();
    });
    expect(handled).toBe(true);
    expect(mockWebView.handle!.goBack).toHaveBeenCalledTimes(1);
    act(() => web().onNavigationStateChange({ url: SERVICE_URL, canGoBack: false }));
    act(() => {
      handled = simulatedBackButton.press();
    });
    expect(handled).toBe(false);
    // Still 1 from the first press: without history of its own, the web view is not asked to step
    // back again.
    expect(mockWebView.handle!.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ServiceHome: back with something on top', () => {
  /** The service page, at a second page of its own, with the dialog host over it. */
  function openAtSecondPage() {
    // The dialog host is rendered beside the page so that both can take part in handling back, and
    // the order between them is what gets tested.
    render(
      <>
        <ServiceHome route={{ params: { service: record() } }} />
        <DialogHost />
      </>,
    );
    act(() => web().onNavigationStateChange({ url: SECOND_URL, canGoBack: true }));
  }
  const press = () => {
    let handled = false;
    act(() => {
      handled = simulatedBackButton.press();
    });
    return handled;
  };
  const dialog = (closesOnBack: boolean) =>
    act(() => {
      DialogStore.openDialog({ closesOnBack, render: () => <Text testID="on-top">on top</Text> });
    });

  // Back used to move the page behind and leave the dialog where it was.
  it.each([
    ['a dialog that back closes', true, null],
    ['a dialog that back does not close', false, 'on-top'],
  ])('with %s open takes back first, the page behind keeping its place', (_what, closesOnBack, left) => {
    openAtSecondPage();
    dialog(closesOnBack);
    // True in both rows: a dialog that refuses to close still uses up the press, so it cannot
    // reach the page behind.
    expect(press()).toBe(true);
    expect(screen.queryByTestId('on-top')?.props.testID ?? null).toBe(left);
    expect(mockWebView.handle!.goBack).not.toHaveBeenCalled();
    // Only in the row where the dialog has closed is the page next in turn, so a second press
    // steps the web view back once.
    if (closesOnBack) {
      expect(press()).toBe(true);
      expect(mockWebView.handle!.goBack).toHaveBeenCalledTimes(1);
    }
  });

  // With the page menu open, back moved the page behind too.
  it('with the page menu open closes the menu first, and then steps the page back', () => {
    openAtSecondPage();
    // The menu button exists only after the overlay has gone, so a complete load and the 2-second
    // wait have to come before the menu can be opened.
    loadStart();
    progress(1);
    advance(2000);
    fireEvent.press(screen.getByTestId('service-menu-button'));
    expect(screen.getByTestId('service-menu')).toBeTruthy();
    expect(press()).toBe(true);
    expect(screen.queryByTestId('service-menu')).toBeNull();
    expect(mockWebView.handle!.goBack).not.toHaveBeenCalled();
    expect(press()).toBe(true);
    expect(mockWebView.handle!.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ServiceHome: banner', () => {
  it.each<[string, AdsType | null, string | null, string | null, boolean]>([
    ['Facebook ads, an ordinary service: banner', AdsType.FACEBOOK, 'svc-1', null, true],
    ['Facebook ads, a service inside another group: banner', AdsType.FACEBOOK, 'svc-2', 'group-x', true],
    ['Facebook ads, the Islamic group itself: none', AdsType.FACEBOOK, ISLAMIC, null, false],
    ['Facebook ads, a service of the Islamic group: none', AdsType.FACEBOOK, 'svc-3', ISLAMIC, false],
    ['Google ads: none', AdsType.GOOGLE, 'svc-1', null, false],
    ['no ads: none', AdsType.NONE, 'svc-1', null, false],
    ['ads type not read yet: none', null, 'svc-1', null, false],
  ])('%s', (_name, adsType, id, parentId, shown) => {
    // Set before `open`, because the banner is decided from this value while the page renders. The
    // null row covers the time before the ads type is known, which must count as no banner.
    Globals.instance.adsType = adsType;
    open(record({ id, parent_id: parentId }));
    expect(screen.queryByTestId('service-banner') !== null).toBe(shown);
  });

  // The empty 320×50 box used to swallow taps meant for the page beneath.
  it('lets taps through to the page until an ad is drawn, and again after it fails', () => {
    Globals.instance.adsType = AdsType.FACEBOOK;
    open();
    const banner = () => screen.getByTestId('service-banner');
    expect(banner().props.pointerEvents).toBe('none');
    // Finds the ad component by its type and calls its listener directly, as no real ad is
    // requested in the test.
    const view = screen.UNSAFE_getByType(ads.FacebookBannerAdView);
    act(() => view.props.listener('loaded', null));
    expect(banner().props.pointerEvents).toBe('auto');
    act(() => view.props.listener('error', 'no fill'));
    expect(banner().props.pointerEvents).toBe('none');
  });

  it('places the banner on the bottom edge, halfway between the centre and the right edge', () => {
    Globals.instance.adsType = AdsType.FACEBOOK;
    open();
    // Climbs from the banner to the box around it, the element that carries `onLayout`. A change
    // to the nesting in `BannerBox` would break this step.
    const box = screen.getByTestId('service-banner').parent!.parent!;
    act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } }));
    const style = StyleSheet.flatten(screen.getByTestId('service-banner').props.style);
    // For a width of 400 the free space is 400 − 320 = 80. The centre would leave 40 on the left
    // and the right edge 80, so halfway between them is 60.
    expect(style).toMatchObject({ bottom: 0, left: 60, width: 320, height: 50 });
  });
});

describe('ServiceHome: page menu and report dialog', () => {
  // Leaves the menu open, so a test can press one of its entries straight away.
  function loaded() {
    const page = open();
    loadStart();
    progress(1);
    advance(2000);
    fireEvent.press(screen.getByTestId('service-menu-button'));
    return page;
  }

  it('offers reload, report, viewed and screenshot, with labels left-aligned in English', () => {
    loaded();
    for (const [value, label] of [
      ['reload', 'Reload'],
      ['report', 'Report a Bug'],
      ['screenshot', 'Take Screenshot'],
    ]) {
      expect(screen.getByTestId(`service-menu-${value}`)).toHaveTextContent(label);
    }
    // Checked apart from the labelled entries because this one shows no text.
    expect(screen.getByTestId('service-menu-viewed')).toHaveTextContent('');
    const style = StyleSheet.flatten(screen.getByText('Reload').props.style);
    expect(style).toMatchObject({ textAlign: 'left', fontSize: 11 });
  });

  it('aligns the labels and the report title right in Urdu', () => {
    Globals.instance.languageCode = 'ur';
    setLocale('ur', 'PK');
    loaded();
    expect(StyleSheet.flatten(screen.getByText('سروس دوبارہ لوڈ کریں').props.style).textAlign).toBe('right');
    fireEvent.press(screen.getByTestId('service-menu-report'));
    const dialog = DialogStore.getState().dialogs[0];
    // No dialog host is mounted here, so the dialog's content is taken from the store and rendered
    // by hand, with a `close` that does nothing.
    const body = render(<>{dialog.render(() => {})}</>);
    expect(StyleSheet.flatten(body.getByTestId('report-dialog-title').props.style).textAlign).toBe('right');
  });

  it('"viewed" closes the menu and changes nothing', () => {
    loaded();
    fireEvent.press(screen.getByTestId('service-menu-viewed'));
    expect(screen.queryByTestId('service-menu')).toBeNull();
    expect(overlay()).toBeNull();
    // The entry must neither start a load nor open a dialog; closing the menu is its whole effect.
    expect(DialogStore.getState().dialogs).toHaveLength(0);
    expect(mockWebView.handle!.injectJavaScript).toHaveBeenCalledTimes(1); // the page script only
  });

  it('opens the report form with the service as topic and message, and closes it when a report is sent', async () => {
    loaded();
    fireEvent.press(screen.getByTestId('service-menu-report'));
    const dialogs = DialogStore.getState().dialogs;
    expect(dialogs).toHaveLength(1);
    const body = render(<>{dialogs[0].render(() => {})}</>);
    expect(body.getByTestId('report-dialog-title')).toHaveTextContent('Report a Bug');
    expect(body.getByDisplayValue("Service 'Bridge Test Service' not working")).toBeTruthy();
    body.unmount();

    // False reports a form that was not sent. The dialog has to stay open then, so the user keeps
    // what was written.
    Globals.instance.appEvents.fire(new FormSubmitEvent(false));
    // The event bus delivers in a microtask. This empty async `act` lets that happen before the
    // store is read; without it both checks could pass or fail for the wrong reason.
    await act(async () => {});
    expect(DialogStore.getState().dialogs).toHaveLength(1);
    Globals.instance.appEvents.fire(new FormSubmitEvent(true));
    await act(async () => {});
    expect(DialogStore.getState().dialogs).toHaveLength(0);
  });

  it.each([
    ['en', 'US', `${SERVICE_URL}@Bridge Test Service`, "Service 'Bridge Test Service' not working"],
    ['ur', 'PK', `${SERVICE_URL}@برج ٹیسٹ سروس`, "سروس 'برج ٹیسٹ سروس' کام نہیں کر رہی-"],
  ])('in %s the report names the service by its address and its title', (code, country, topic, message) => {
    // Both functions read the language at the moment of the call, so no page has to be rendered
    // for this test.
    Globals.instance.languageCode = code;
    setLocale(code, country);
    expect(reportTopicOf(record())).toBe(topic);
    expect(reportMessageOf(record())).toBe(message);
  });

  it('stops listening for sent reports once the page is closed', async () => {
    const page = loaded();
    fireEvent.press(screen.getByTestId('service-menu-report'));
    // The dialog itself stays in the store after the page has gone. The event must then leave it
    // alone, which shows that the page's subscription ended with the page.
    page.unmount();
    Globals.instance.appEvents.fire(new FormSubmitEvent(true));
    await act(async () => {});
    expect(DialogStore.getState().dialogs).toHaveLength(1);
  });
});

describe('ServiceHome: official sites', () => {
  const OFFICIAL = 'https://id.nadra.gov.pk/e-id/';
  const FOREIGN = 'https://verify-cnic.example/login';
  // Begins with the full name of an official host, but a host belongs to the domain at its end, so
  // this is a different site.
  const LOOK_ALIKE = 'https://id.nadra.gov.pk.verify-cnic.com/';

  /** The page asks to go to `url` as a top-level page (or a sub-frame); the answer the view gets. */
  function pageGoesTo(url: string, isTopFrame = true): boolean {
    let answer = false;
    act(() => {
      // The view takes its answer from the return value: true lets the load go on, false holds it.
      // The callback has to answer at once, so the question to the user is put in a dialog
      // afterwards.
      answer = web().onShouldStartLoadWithRequest({ url, isTopFrame });
    });
    return answer;
  }
  const notice = () => DialogStore.getState().dialogs;
  // Requires exactly one open dialog and renders it by hand. From then on `screen` refers to this
  // second tree, so the tests read the dialog through the returned object and the page through
  // `web()` and the store.
  function drawNotice() {
    const dialogs = notice();
    expect(dialogs).toHaveLength(1);
    return render(<>{dialogs[0].render(() => {})}</>);
  }
  const hostShown = () => screen.getByTestId('service-site-host').props.children;

  it('shows the host of the page under the title with its mark, following each navigation', () => {
    open(record({ url: OFFICIAL }));
    expect(hostShown()).toBe('id.nadra.gov.pk');
    expect(screen.getByTestId('service-site').props.accessibilityLabel).toBe(
      'About this site: id.nadra.gov.pk, Official site',
    );
    // The mark is drawn beside the words the control is named by, hidden from the screen reader.
    expect(screen.getByTestId('service-site-mark-official', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('service-site-mark-official')).toBeNull();
    // A government host reached without encryption gets the not secure mark: the host alone is not
    // enough for the official one.
    loadStart('http://www.pakistan.gov.pk/');
    expect(hostShown()).toBe('www.pakistan.gov.pk');
    expect(screen.getByTestId('service-site-mark-not_secure', { includeHiddenElements: true })).toBeTruthy();
  });

  it('lets official pages and sub-frames through, and holds a page of another host until CONTINUE', () => {
    open(record({ url: OFFICIAL }));
    expect(pageGoesTo('https://nadra.gov.pk/track')).toBe(true);
    // Another official host counts as official too, so moving between such sites raises no
    // question.
    expect(pageGoesTo('https://www.fbr.gov.pk/')).toBe(true);
    // A payment gateway or a captcha in a frame of the page is no navigation of the page.
    expect(pageGoesTo('https://gateway.example/pay', false)).toBe(true);
    expect(notice()).toHaveLength(0);

    // The request is refused first and the dialog opened with it; the page shown stays in place
    // until the user decides.
    expect(pageGoesTo(FOREIGN)).toBe(false);
    const body = drawNotice();
    expect(body.getByTestId('leave-site-title').props.children).toBe('You are leaving the official site');
    expect(body.getByTestId('leave-site-host').props.children).toBe('verify-cnic.example');
    fireEvent.press(body.getByTestId('leave-site-continue'));
    body.unmount();
    expect(notice()).toHaveLength(0);
    // CONTINUE loads the page held; that host goes unasked for the rest of the visit.
    expect(web().source).toEqual({ uri: FOREIGN });
    // Another page of the same host passes, since the permission given by CONTINUE is for the host
    // and not for the single address.
    expect(pageGoesTo('https://verify-cnic.example/step-2')).toBe(true);
    expect(notice()).toHaveLength(0);
  });

  it('keeps the page where it was on GO BACK and on the back button', () => {
    open(record({ url: OFFICIAL }));
    expect(pageGoesTo(FOREIGN)).toBe(false);
    const body = drawNotice();
    fireEvent.press(body.getByTestId('leave-site-go-back'));
    body.unmount();
    expect(notice()).toHaveLength(0);
    expect(web().source).toEqual({ uri: OFFICIAL });

    expect(pageGoesTo(FOREIGN)).toBe(false);
    // Asks for closing as the back button does, without any button of the notice being pressed. It
    // has to count as a refusal.
    act(() => DialogStore.requestClose(notice()[0].id));
    expect(notice()).toHaveLength(0);
    expect(web().source).toEqual({ uri: OFFICIAL });
    // Not allowed by either: it is asked about again.
    expect(pageGoesTo(FOREIGN)).toBe(false);
  });

  it('calls a look-alike out, with CONTINUE only behind a second tap', () => {
    open(record({ url: OFFICIAL }));
    expect(pageGoesTo(LOOK_ALIKE)).toBe(false);
    const body = drawNotice();
    expect(body.getByTestId('leave-site-title').props.children).toBe('Looks like an official site, but is not');
    expect(body.getByTestId('leave-site-reason').props.children).toBe(
      'Starts with id.nadra.gov.pk, but belongs to another site: id.nadra.gov.pk.verify-cnic.com.',
    );
    // For a look-alike the button is absent at first, not just disabled; the first tap reveals it
    // and the second one loads the page.
    expect(body.queryByTestId('leave-site-continue')).toBeNull();
    fireEvent.press(body.getByTestId('leave-site-show-continue'));
    fireEvent.press(body.getByTestId('leave-site-continue'));
    body.unmount();
    expect(web().source).toEqual({ uri: LOOK_ALIKE });
  });

  it("holds a page script's open_url to another host as it holds a link", async () => {
    open(record({ url: OFFICIAL }));
    loadStart(OFFICIAL);
    progress(1, OFFICIAL);
    advance(2000);
    await pageCalls(JSON.stringify({ action: 'open_url', value: FOREIGN }));
    // The bridge call changes `source` directly and would not pass through a link's check, so the
    // same question has to be asked before the prop is touched.
    expect(web().source).toEqual({ uri: OFFICIAL });
    const body = drawNotice();
    expect(body.getByTestId('leave-site-host').props.children).toBe('verify-cnic.example');
    fireEvent.press(body.getByTestId('leave-site-continue'));
    body.unmount();
    expect(web().source).toEqual({ uri: FOREIGN });
  });

  it('holds a new window the page asks for', () => {
    open(record({ url: OFFICIAL }));
    // This callback gives no answer back to the view, so the outcome is read from the unchanged
    // `source` and from the open dialog.
    act(() => web().onOpenWindow({ nativeEvent: { targetUrl: FOREIGN } }));
    expect(web().source).toEqual({ uri: OFFICIAL });
    expect(notice()).toHaveLength(1);
  });

  it('opens the sheet that says why, from the host', () => {
    open(record({ url: OFFICIAL }));
    fireEvent.press(screen.getByTestId('service-site'));
    // The sheet is kept in the same dialog store as the leaving notice, so the same helper can
    // draw it.
    const body = drawNotice();
    expect(body.getByTestId('site-sheet-verdict').props.children).toBe('Official site');
    expect(body.getByTestId('site-sheet-reason').props.children).toBe('The official site of Bridge Test Service.');
    body.unmount();
  });

  it('says it in Urdu', () => {
    Globals.instance.languageCode = 'ur';
    setLocale('ur', 'PK');
    open(record({ url: OFFICIAL }));
    expect(pageGoesTo(FOREIGN)).toBe(false);
    const body = drawNotice();
    expect(body.getByTestId('leave-site-title').props.children).toBe('آپ سرکاری ویب سائٹ سے باہر جا رہے ہیں');
    expect(body.getByTestId('leave-site-go-back')).toBeTruthy();
    body.unmount();
  });
});
