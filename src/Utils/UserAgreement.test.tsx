/*
 * Drives the agreement dialog end to end: a reference service on a local port serves the
 * disclaimer page, `Helper.showUserAgreement` opens the dialog inside a rendered `DialogHost`, and
 * the consent is read back from the database. The service, its stored page and faults, the dialog
 * store and the language are shared by the cases, so all of them are reset before each one. The
 * last group breaks the remote page in several ways and expects the built-in disclaimer in its
 * place.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { DBProvider } from '@/Database/DBProvider';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { BUILT_IN_DISCLAIMER_PAGE } from '@/Services/RemoteConfigDefaults';
import { Logger } from '@/Services/Logger';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Helper } from '@/Facades/Helper';
import { USER_AGREE_KEY } from '@/Facades/MessageCenter';
import { overrideSettings } from '@/Utils/Settings';
import { Globals } from '@/Services/Globals';

/**
 * A fresh directory for each run, so a consent stored by an earlier run can't make the database
 * checks pass.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-agreement-'));
// Imports are evaluated before this line, so the variable reaches only code that reads it later
// than its own loading.
process.env.VOSTREL_DATABASE_DIR = path.join(dataDir, 'db');
let service: ReferenceService;

/**
 * Served as a JSON string. Its wording differs from the built-in page's, which lets the fallback
 * cases tell which of the two was drawn.
 */
const PAGE = {
  title_en: 'Disclaimer',
  title_ur: 'دستبرداری',
  description_en:
    '<p>We are <strong>not</strong> the government. See <a href="https://example.test/sources">sources</a>.</p>',
  description_ur: '<p>ہم حکومت نہیں ہیں۔</p>',
  type: 'html',
};

// The first page, dialog or notice loads the app's views (jest.after-env.ts installs them lazily).
// With a cold transform cache on a busy machine that alone can outlast a test's time limit, so it
// happens here, once, before the timed tests.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'), 120000);

// The origin is known only once the service listens, so the settings are overridden here and not
// when the module loads. Port 0 asks the system for a free port, which keeps parallel runs from
// colliding.
beforeAll(async () => {
  service = createReferenceService({ dataDir, apiKey: 'k' });
  overrideSettings({ origin: await service.listen(0) });
});

// The service is closed first because it was given this directory to work in; the directory is
// deleted after that.
afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Each case is a start of its own: remote configuration is fetched afresh.
  Globals.instance.remoteValuesActivated = null;
  // Clearing can redraw a host that is still mounted, hence the `act`.
  act(() => DialogStore.clear());
  service.state.faults.clear();
  // The fallback cases overwrite this value or fault the service; without the reset their broken
  // page would reach whichever case runs next.
  service.state.store.setRemoteValue('disclaimer_page', JSON.stringify(PAGE));
  Helper.changeLocal('en');
});

afterEach(() => jest.restoreAllMocks());

describe('showUserAgreement', () => {
  it('shows the agreement text over the disclaimer, with the page title and the two buttons', async () => {
    render(<DialogHost />);
    // The awaited call ends with the dialog open and not with the user's answer, which is why a
    // case can press a button after it.
    await act(() => Helper.showUserAgreement(null));
    const dialog = screen.getByTestId('agreement-dialog');
    expect(within(dialog).getByText('Disclaimer')).toBeTruthy();
    const body = within(dialog).getByTestId('agreement-body');
    expect(body).toHaveTextContent(/^In order to use this app, you must agree with our privacy policy/);
    // The text content is joined across nested elements, so the sentence matches in one piece
    // although "not" is in a `strong` tag of its own.
    expect(body).toHaveTextContent(/"Source Of Information"\.\s*We are not the government/);
    const buttons = within(dialog).getAllByRole('button');
    // `/./` matches the one text with any character inside a button, and its children are the
    // label. Comparing arrays fixes the order too: disagree comes first.
    expect(buttons.map((b) => within(b).getByText(/./).props.children)).toEqual(['I DISAGREE', 'I AGREE']);
  });

  it('opens a tapped link through the URL launcher', async () => {
    render(<DialogHost />);
    await act(() => Helper.showUserAgreement(null));
    fireEvent.press(screen.getByText('sources'));
    await waitFor(() => expect(openedUrls).toContain('https://example.test/sources'));
  });

  it('takes the Urdu title and text when Urdu is current', async () => {
    Helper.changeLocal('ur');
    render(<DialogHost />);
    await act(() => Helper.showUserAgreement(null));
    const dialog = screen.getByTestId('agreement-dialog');
    expect(within(dialog).getByText('دستبرداری')).toBeTruthy();
    expect(within(dialog).getByTestId('agreement-body')).toHaveTextContent(/"معلومات کا ماخذ".*ہم حکومت نہیں ہیں۔/);
    expect(within(dialog).getByText('میں راضی ہوں')).toBeTruthy();
  });

  it('offers the other language while it is open and is drawn again in it, each way', async () => {
    const switched: string[] = [];
    const switchLanguage = () => {
      // Worked out at the time of the press, so the same callback goes to Urdu on the first press
      // and back to English on the second.
      const next = Helper.isUrduSelected() ? 'en' : 'ur';
      switched.push(next);
      Helper.changeLocal(next);
    };
    render(<DialogHost />);
    await act(() => Helper.showUserAgreement(null, switchLanguage));
    // Looked up anew on each use, since the redraw in the other language may replace the elements
    // found before.
    const dialog = () => screen.getByTestId('agreement-dialog');
    const label = () => within(dialog()).getByTestId('agreement-language');
    // The label names the language a press leads to, not the one in force: Urdu while the text is
    // English, English after the switch.
    expect(label()).toHaveTextContent('اردو');

    fireEvent.press(label());
    await waitFor(() => expect(within(dialog()).getByText('دستبرداری')).toBeTruthy());
    expect(within(dialog()).getByTestId('agreement-body')).toHaveTextContent(/"معلومات کا ماخذ".*ہم حکومت نہیں ہیں۔/);
    expect(within(dialog()).getByText('میں راضی ہوں')).toBeTruthy();
    expect(within(dialog()).getByText('میں متفق نہیں')).toBeTruthy();
    expect(label()).toHaveTextContent('English');

    fireEvent.press(label());
    await waitFor(() => expect(within(dialog()).getByText('Disclaimer')).toBeTruthy());
    expect(within(dialog()).getByText('I AGREE')).toBeTruthy();
    // One call for each press, in order; a callback run twice for one press would show up here as
    // an extra entry.
    expect(switched).toEqual(['ur', 'en']);
    // Still the one dialog, not a second one over it.
    expect(screen.getAllByTestId('agreement-dialog')).toHaveLength(1);
  });

  it('stores the consent on real SQLite when the user agrees', async () => {
    render(<DialogHost />);
    await act(() => Helper.showUserAgreement(null));
    fireEvent.press(screen.getByText('I AGREE'));
    // The dialog leaves only after the press has been handled, so its absence is waited for before
    // the stored row is read.
    await waitFor(() => expect(screen.queryByTestId('agreement-dialog')).toBeNull());
    expect((await DBProvider.db.getConfigByKey(USER_AGREE_KEY))?.value).toBe('1');
  });

  // Without the remote page the agreement used to fail and the app ran without consent.
  it.each([
    ['the service is down', 'en', () => service.state.faults.set('remote_config_values', { down: true })],
    ['the service is down', 'ur', () => service.state.faults.set('remote_config_values', { down: true })],
    [
      'the page has no text in this language',
      'en',
      () => service.state.store.setRemoteValue('disclaimer_page', JSON.stringify({ ...PAGE, description_en: null })),
    ],
    [
      'the page has no title in this language',
      'ur',
      () => service.state.store.setRemoteValue('disclaimer_page', JSON.stringify({ ...PAGE, title_ur: undefined })),
    ],
  ])('asks over the built-in disclaimer when %s (%s), and stores the consent', async (_what, code, arrange) => {
    // Both loggers are replaced: this one is merely silenced, while the calls of `Logger.LogError`
    // are counted below.
    jest.spyOn(ExceptionLogger, 'logError').mockImplementation(() => {});
    const reported = jest.spyOn(Logger, 'LogError').mockResolvedValue();
    // Runs before the dialog is asked for, because the page is fetched then. The two page rows
    // break it differently: `JSON.stringify` keeps `description_en` as null but drops the
    // undefined `title_ur`, so one page has an empty field and the other lacks the key.
    arrange();
    Helper.changeLocal(code);
    render(<DialogHost />);
    await act(() => Helper.showUserAgreement(null));
    const dialog = screen.getByTestId('agreement-dialog');
    const builtIn = JSON.parse(BUILT_IN_DISCLAIMER_PAGE) as Record<string, string>;
    expect(within(dialog).getByText(builtIn[`title_${code}`])).toBeTruthy();
    // In the row without an Urdu title the remote page still has an Urdu text, yet the built-in
    // text is expected: the page is replaced as a whole, never mixed field by field.
    expect(within(dialog).getByTestId('agreement-body')).toHaveTextContent(
      code === 'en' ? /Vostrel is not a government app/ : /ووسٹرل سرکاری ایپ نہیں ہے/,
    );
    expect(within(dialog).queryByText(/We are/)).toBeNull();
    // One failure gives one report, however many fields then come from the built-in page.
    expect(reported).toHaveBeenCalledTimes(1);
    fireEvent.press(within(dialog).getByText(code === 'en' ? 'I AGREE' : 'میں راضی ہوں'));
    await waitFor(() => expect(screen.queryByTestId('agreement-dialog')).toBeNull());
    // Consent given over the built-in page is stored just as it is over the remote one.
    expect((await DBProvider.db.getConfigByKey(USER_AGREE_KEY))?.value).toBe('1');
  });
});
