import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { StyleSheet, Text } from 'react-native';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';
import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { setAssetsRoot } from '@/Platform/Assets/nodeAssets';
import { DashboardController } from '@/Services/DashboardController';
import { resetServiceSearchForTests, useServiceSearch } from '@/Services/ServiceSearch';
import { lightPalette } from '@/Theme/palettes';
import { Logger } from '@/Services/Logger';
import { navigationRef } from '@/UI/Navigation';
import { SLOW_START_NOTICE_KEY, SplashScreen } from '@/UI/Splash/SplashScreen';
import * as htmlSplash from '@/UI/Splash/htmlSplash';
import { upgradeAlertLayout } from '@/UI/Splash/UpgradeAlert';
import * as appFonts from '@/Utils/AppFonts';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { Globals } from '@/Services/Globals';
import { lookupKey, registerTranslations } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';

// The fonts load at once, unless a test has their request stall.
const mockFontLoad = { stalls: false };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => (mockFontLoad.stalls ? new Promise(() => {}) : Promise.resolve()),
}));

const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-splash-db-'));
process.env.VOSTREL_DATABASE_DIR = dbDir;

let service: ReferenceService;
let origin: string;
let dataDir: string;
let requested: string[] = [];

beforeAll(async () => {
  registerTranslations();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-splash-'));
  service = createReferenceService({ dataDir, apiKey: 'splash-key' });
  origin = await service.listen(0);
  service.server.prependListener('request', (req) => requested.push((req.url ?? '').split('?')[0]));
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(dbDir, { recursive: true, force: true });
});

let logError: jest.SpyInstance;

beforeEach(async () => {
  Globals.resetForTests();
  // Each case is a start of its own, with the dashboard's first load still to be taken.
  DashboardController.resetRegistryForTests();
  resetServiceSearchForTests();
  overrideSettings({ origin });
  service.state.resetData();
  requested = [];
  await AsyncStorage.clear();
  act(() => DialogStore.clear());
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The app's timers are fake; the loopback service's sockets keep running on the real event loop.
  // The service's own delays are fake too, so a "hanging" endpoint answers when the clock says so.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAssetsRoot(null);
});

const Stack = createNativeStackNavigator();
const Page = (name: string) =>
  function TestPage() {
    return <Text testID="home-page">{name}</Text>;
  };

function renderApp(homeRoutes: ('Menu' | 'Dashboard')[] = ['Dashboard']) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{ headerShown: false }}
          screenLayout={upgradeAlertLayout}
        >
          <Stack.Screen name="Splash" component={SplashScreen} />
          {homeRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Page(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

let clock = 0;

/** Lets real socket work progress for a few milliseconds of real time. */
async function realWork(ms = 5) {
  const end = process.hrtime.bigint() + BigInt(ms * 1e6);
  while (process.hrtime.bigint() < end) await new Promise((r) => setImmediate(r));
}

/** Moves the fake clock to `target` ms after the page opened, letting I/O run between steps. */
async function advanceTo(target: number) {
  while (clock < target) {
    const step = Math.min(100, target - clock);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    clock += step;
    await act(() => realWork(2));
  }
}

/** Waits, in real time and without moving the fake clock, for something that depends on I/O. */
async function until(check: () => boolean, realMs = 10000) {
  const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);
  const deadline = realNow() + realMs;
  while (!check()) {
    if (realNow() > deadline) throw new Error('condition not met');
    await act(() => realWork(10));
  }
}

function open(homeRoutes?: ('Menu' | 'Dashboard')[]) {
  clock = 0;
  renderApp(homeRoutes);
}

/** The sequence has sent its last request (the app list nobody waits for): nothing of it leaks into the next test. */
const sequenceDone = () => until(() => requested.includes('/api/quorrel/our_apps/all'));

const notice = () => screen.queryByText(lookupKey(SLOW_START_NOTICE_KEY));
const onHome = () => screen.queryByTestId('home-page') !== null;

describe('the splash page', () => {
  it('logs its opening and shows logo, loader and no notice; the notice is white Arial 11', async () => {
    const logEvent = jest.spyOn(GoogleAnalyticsmanager, 'logEvent');
    // A user without an id keeps the page up past 12 s.
    service.state.store.setRemoteValue('dummy_current_user', '{}');
    open();
    expect(logEvent).toHaveBeenCalledWith('screen_splash');
    expect(screen.getByLabelText('Vostrel')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(notice()).toBeNull();
    // The sequence runs to its end in real time before the clock moves on: a loaded machine must
    // not let the 10 s request limit pass first (the app would then start on the default user).
    await advanceTo(1000);
    await sequenceDone();
    await advanceTo(12000);
    expect(onHome()).toBe(false);
    expect(StyleSheet.flatten(notice()!.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 11,
      fontWeight: '400',
      fontFamily: 'Arial',
      textAlign: 'center',
    });
    // Readable wherever the flag's white crescent falls: the notice has a dark pill of its own.
    expect(StyleSheet.flatten(screen.getByTestId('splash-notice-scrim').props.style).backgroundColor).toBe(
      lightPalette.pictureScrim,
    );
  });

  it('waits one second before it starts; only the catalogue and remote configuration go out during the wait', async () => {
    open();
    await advanceTo(900);
    await act(() => realWork(30));
    // The catalogue is searchable before the home page is drawn, with the bundled search words.
    await until(() => (useServiceSearch.getState().index?.search('bill').length ?? 0) > 0);
    await until(() => requested.includes('/remote-config/values'));
    // Nothing that needs the sequence's steps (the key, the settings list, the quotations).
    expect(requested.filter((r) => !r.startsWith('/sinks/')).sort()).toEqual([
      '/api/vostrel/data',
      '/remote-config/values',
    ]);
    await advanceTo(1000);
    await sequenceDone();
    // The values were fetched once, during the wait.
    expect(requested.filter((r) => r === '/remote-config/values')).toHaveLength(1);
  });
});

describe('moving on', () => {
  it.each([
    [['Dashboard'] as const, 'Dashboard'],
    [['Menu', 'Dashboard'] as const, 'Menu'],
  ])('with routes %p goes to %s well within 12 s and never shows the notice', async (routes, target) => {
    open([...routes]);
    await advanceTo(1000);
    await until(onHome);
    expect(clock).toBeLessThan(12000);
    expect(navigationRef.getCurrentRoute()?.name).toBe(target);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([target]);
    await sequenceDone();
    await advanceTo(13000);
    expect(notice()).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('shows the notice while the network hangs, and the home page once it answers', async () => {
    // Two slow answers, each within the 10-second time limit of a request, together past 12 seconds.
    service.state.faults.set('remote_config_values', { delayMs: 7000 });
    service.state.faults.set('remote_configs', { delayMs: 7000 });
    open();
    await advanceTo(1000);
    await until(() => requested.includes('/remote-config/values'));
    await advanceTo(11900);
    expect(notice()).toBeNull();
    await advanceTo(12000);
    expect(notice()).not.toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByLabelText('Vostrel')).toBeTruthy();
    expect(onHome()).toBe(false);
    await advanceTo(21100);
    await until(onHome);
    await sequenceDone();
  });

  // A stalled font request used to keep the splash up until the 12-second notice and beyond.
  it('goes to the home page 1.5 s after the sequence when the fonts never come', async () => {
    appFonts._resetFontsForTests();
    mockFontLoad.stalls = true;
    open();
    await advanceTo(1000);
    await sequenceDone();
    await until(() => Globals.instance.currentUser != null);
    const done = clock;
    await advanceTo(done + 1400);
    expect(onHome()).toBe(false);
    await advanceTo(done + 1600);
    await until(onHome);
    expect(notice()).toBeNull();
    mockFontLoad.stalls = false;
    appFonts._resetFontsForTests();
  });

  // The notice counted its 12 s from this page's mount, the one-second wait from the first frame.
  it('counts the 12 s of the notice from the first frame, as it does the one-second wait', async () => {
    // In the browser the page drew the splash 800 ms before this page took over from it.
    jest.spyOn(htmlSplash, 'splashShownForMs').mockReturnValue(800);
    service.state.store.setRemoteValue('dummy_current_user', '{}');
    open();
    await advanceTo(200);
    await until(() => requested.includes('/remote-config/values'));
    await sequenceDone();
    await advanceTo(11100);
    expect(notice()).toBeNull();
    await advanceTo(11200);
    expect(notice()).not.toBeNull();
  });

  it('stays without a user id, with the notice from the 12th second and nothing reported', async () => {
    service.state.store.setRemoteValue('dummy_current_user', '{}');
    open();
    await advanceTo(1000);
    await sequenceDone();
    await advanceTo(12000);
    expect(onHome()).toBe(false);
    expect(notice()).not.toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('stays, and reports, when a failure escapes the sequence', async () => {
    service.state.faults.set('remote_configs', { down: true });
    setAssetsRoot(fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-no-assets-')));
    open();
    await advanceTo(1000);
    // One report each for the search words' and the Urdu descriptions' missing assets (read during
    // the wait), one for the request, one for the missing asset that ended the sequence.
    await until(() => logError.mock.calls.length === 4);
    await advanceTo(12000);
    expect(onHome()).toBe(false);
    expect(notice()).not.toBeNull();
  });
});

describe('the store-update alert around the home page', () => {
  // The installed version, as the app config gives it in a build (the jest stand-in has none).
  beforeAll(() => Object.assign(Constants.expoConfig ?? {}, { version: '1.0.12' }));
  afterAll(() => delete (Constants.expoConfig as { version?: string } | null)?.version);

  it.each([
    ['a newer store version', '9.0.0', true],
    ['the installed version', null, false],
  ])('with %s: alert %p', async (_name, storeVersion, shown) => {
    if (storeVersion) service.state.storeVersion = storeVersion;
    open();
    await advanceTo(1000);
    await until(onHome);
    // The store is asked once the home page has painted its first frame.
    await advanceTo(1100);
    await sequenceDone();
    if (shown) {
      await until(() => screen.queryByTestId('upgrade-alert') !== null);
      expect(screen.getByText(/Version 9\.0\.0 is now available/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('upgrade-later'));
      expect(screen.queryByTestId('upgrade-alert')).toBeNull();
    } else {
      await until(() => requested.includes('/api/store/version'));
      await act(() => realWork(50));
      expect(screen.queryByTestId('upgrade-alert')).toBeNull();
    }
  });
});
