/*
 * Tests the update check from end to end: a reference service runs inside the test process, the
 * app's settings point at it, and the checker fetches the demanded version from there. A case sets
 * the demanded version in the service and the installed one in the `installedPackage` record, then
 * looks for the dialog in a rendered `DialogHost`. Failures are observed through a silenced
 * `ExceptionLogger`. The last group checks parsing and comparison alone, without service or
 * dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform } from 'react-native';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';
import { installedPackage } from '@/Platform/AppInfo/record';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { AppUpdateChecker, compareVersions, parseVersion } from '@/UI/SideMenu/AppUpdateChecker';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Helper } from '@/Facades/Helper';
import { registerTranslations } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';
import { Globals } from '@/Services/Globals';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-update-'));
process.env.VOSTREL_DATABASE_DIR = path.join(dataDir, 'db');
let service: ReferenceService;
/**
 * Remembered at load because tests overwrite the record; `afterEach` puts it back.
 */
const shippedVersion = installedPackage.version;

const IOS_URL = 'https://apps.apple.com/app/id6450000001';
const ANDROID_URL = 'https://play.google.com/store/apps/details?id=com.quorrel.vostrel';

// The first page, dialog or notice loads the app's views (jest.after-env.ts installs them lazily).
// With a cold transform cache on a busy machine that alone can outlast a test's time limit, so it
// happens here, once, before the timed tests.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'), 120000);

// The service must be listening before the settings are overridden, since `listen(0)` lets the
// system pick a free port and the origin is known only then.
beforeAll(async () => {
  registerTranslations();
  service = createReferenceService({ dataDir: path.join(dataDir, 'service'), apiKey: 'k' });
  overrideSettings({ origin: await service.listen(0) });
});

// The service is closed before its data directory is deleted, so it doesn't lose its files while
// running.
afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let logError: jest.SpyInstance;

beforeEach(() => {
  // Each case is a start of its own: remote configuration is fetched afresh.
  Globals.instance.remoteValuesActivated = null;
  service.state.resetData();
  act(() => DialogStore.clear());
  // Emptied in place: the array is shared with the URL launcher's record, and an imported binding
  // can't be reassigned.
  openedUrls.length = 0;
  Helper.changeLocal('en');
  // Records the calls without running the real logger, so tests can tell a reported failure from a
  // silent one.
  logError = jest.spyOn(ExceptionLogger, 'logError').mockImplementation(() => {});
});

afterEach(() => {
  // A plain assignment is not undone by `restoreAllMocks`, so the version is restored by hand.
  installedPackage.version = shippedVersion;
  jest.restoreAllMocks();
});

/**
 * Writes straight into the running service's store; call it before `check`, which does the
 * fetching.
 */
function demand(version: string) {
  service.state.store.setRemoteValue('force_update_current_version', version);
}

/**
 * The query form gives null when there is no dialog, so absence can be asserted without an
 * exception.
 */
const updateDialog = () => screen.queryByTestId('non-dismissable-dialog');

/**
 * The host is rendered first so that a dialog has somewhere to appear, and `act` waits for the
 * whole check and the updates it causes.
 */
async function check(installed: string) {
  installedPackage.version = installed;
  render(<DialogHost />);
  await act(() => new AppUpdateChecker().versionCheck(null));
}

describe('the installed version', () => {
  it('is the package version, trimmed', async () => {
    installedPackage.version = ' 1.2.3 ';
    expect(await AppUpdateChecker.getAppVersion()).toBe('1.2.3');
    installedPackage.version = shippedVersion;
    // Pins the recorded version, so this expectation has to change along with it.
    expect(await AppUpdateChecker.getAppVersion()).toBe('1.0.12');
  });
});

describe('versionCheck', () => {
  // The dialog appears only when the installed version is strictly older. Missing parts count as
  // zero, so 1.2 equals 1.2.0 but is behind 1.2.1; 2.0.0 is behind 10.0.0, although as text it
  // would sort after it.
  it.each([
    ['1.0.5', '1.0.6', true],
    ['1.0.5', '1.0.5', false],
    // The dotted parts are compared as numbers: 1.0.12 is older than 1.1.0, not newer (1012 > 110).
    ['1.0.12', '1.1.0', true],
    ['1.1.0', '1.0.12', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2.0.0', '10.0.0', true],
  ])('installed %p, demanded %p: dialog %p', async (installed, demanded, shows) => {
    demand(demanded);
    await check(installed);
    expect(updateDialog() !== null).toBe(shows);
    expect(logError).not.toHaveBeenCalled();
  });

  // Blank text, a part with letters, a leading letter and an empty part between dots all fail to
  // parse. The check catches that error and reports it, so the promise still resolves.
  it.each([[''], ['   '], ['1.0.x'], ['v1.2'], ['1..2']])(
    'a demanded version of %p ends the check with no dialog and reports it',
    async (demanded) => {
      demand(demanded);
      await check('1.0.5');
      expect(updateDialog()).toBeNull();
      expect(logError).toHaveBeenCalledWith(expect.any(SyntaxError), expect.anything(), 'Error in versionCheck()');
    },
  );

  it('shows no dialog when remote configuration is unreachable, and reports it', async () => {
    service.state.faults.set('remote_config_values', { down: true });
    await check('1.0.5');
    expect(updateDialog()).toBeNull();
    // Looks only for the message among all reports, leaving open which error an unreachable
    // service causes and whether others are logged too.
    expect(logError.mock.calls.map((c) => c[2])).toContain('Error in versionCheck()');
  });

  // Unlike a malformed demanded version, a malformed installed one rejects to the caller and is
  // not logged. The demanded 1.0.6 is valid, so the error can only stem from the installed text.
  it('fails outright on an installed version that is no dotted number', async () => {
    demand('1.0.6');
    installedPackage.version = '1.0-beta';
    await expect(new AppUpdateChecker().versionCheck(null)).rejects.toThrow(SyntaxError);
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('the update dialog', () => {
  it.each([
    ['ios', IOS_URL],
    ['android', ANDROID_URL],
    ['web', ANDROID_URL],
  ] as const)('on %p opens %p and stays open', async (os, url) => {
    // Replaced through Jest so that `restoreAllMocks` brings the real platform back after each
    // case.
    jest.replaceProperty(Platform, 'OS', os);
    demand('1.0.13');
    await check('1.0.12');
    const dialog = within(updateDialog()!);
    expect(dialog.getByText('App Update Available')).toBeTruthy();
    expect(dialog.getByText('There is a newer version of app available please update it now.')).toBeTruthy();
    fireEvent.press(dialog.getByText('UPDATE NOW'));
    // Opening the address may finish a few turns after the press, so this waits up to five turns
    // of the event loop and stops once one is recorded.
    await act(async () => {
      for (let i = 0; i < 5 && openedUrls.length === 0; i++) await new Promise((r) => setImmediate(r));
    });
    expect(openedUrls).toEqual([url]);
    // The press opens the store but leaves the dialog up, and the back button may not close it
    // either.
    expect(updateDialog()).not.toBeNull();
    expect(DialogStore.getState().dialogs[0].closesOnBack).toBe(false);
  });
});

describe('version numbers', () => {
  // Surrounding spaces are dropped and the number of parts is not fixed: a lone 7 is a valid
  // version.
  it.each([
    ['1.0.12', [1, 0, 12]],
    [' 2.1 ', [2, 1]],
    ['7', [7]],
  ])('%p reads as %p', (text, parts) => {
    expect(parseVersion(text)).toEqual(parts);
  });

  it.each([
    ['1.0.12', '1.1.0', -1],
    ['1.1.0', '1.0.12', 1],
    ['1.1', '1.1.0.0', 0],
    ['0.9.9', '0.10', -1],
  ])('%p against %p', (a, b, sign) => {
    // Only the sign is compared, so the size of the result is no part of the contract. For 0.9.9
    // against 0.10 the second parts decide, 9 being less than 10, and the third is not reached.
    expect(Math.sign(compareVersions(parseVersion(a), parseVersion(b)))).toBe(sign);
  });
});
