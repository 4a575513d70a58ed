/*
 * Follows "Read aloud" from its three entry points, the service sheet, the page menu and a long
 * press on a tile, to a recording speech device. A press looks up the record's texts in the search
 * store, and what would be spoken lands in spokenTexts with its language. The tests steer the
 * device by changing speechDevice, such as its list of voices, before they press. Speech, dialogs,
 * sheet, language and catalogue are shared state, so they are set again before each test. Speaking
 * starts asynchronously, hence the many waits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DBProvider } from '@/Database/DBProvider';
import { service_model } from '@/Models/service_model';
import { finishSpeaking, speechDevice, spokenTexts } from '@/Platform/Speech/record';
import { ReadAloud, readAloudStore } from '@/Services/ReadAloud';
import { useServiceSearch } from '@/Services/ServiceSearch';
import { DashboardItem } from '@/UI/Dashboard/DashboardItem';
import { ServiceSheet } from '@/UI/Search/serviceSheet';
import { ServiceSheetHost } from '@/UI/Search/ServiceSheetHost';
import { ServicePageMenu } from '@/UI/ServiceUI/ServicePageMenu';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { Helper } from '@/Facades/Helper';
import { QueryHelper } from '@/Services/QueryHelper';
import { ServiceSearchIndex } from '@/Services/ServiceSearchIndex';

/**
 * A fresh directory for each run keeps stored settings apart from other runs; it is removed at the
 * end.
 */
const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-read-aloud-'));
// Imports are evaluated before this assignment, so it reaches only code that reads the variable
// later, while the tests run.
process.env.VOSTREL_DATABASE_DIR = dbDir;
afterAll(() => fs.rmSync(dbDir, { recursive: true, force: true }));

/**
 * A record without a parent is a group and gets no url. Only the English description is set here;
 * Urdu ones come from the map in catalogue().
 */
function record(id: string, parent: string | null, en: string, ur: string, description: string | null): service_model {
  const r = new service_model();
  r.id = id;
  r.parent_id = parent;
  r.title_en = en;
  r.title_ur = ur;
  r.description_en = description;
  r.is_active = true;
  r.url = parent ? `http://127.0.0.1:1/${id}` : null;
  return r;
}

const GROUP = record('travel', null, 'Passport & Travel', 'پاسپورٹ اور سفر', null);
const RENEWAL = record('renewal', 'travel', 'Passport Renewal', 'پاسپورٹ کی تجدید', 'Renew a passport online.');
const TRACKING = record('tracking', 'travel', 'Passport Tracking', 'پاسپورٹ کی ٹریکنگ', 'Where an application is.');

/**
 * Fills the store that reading draws on. The group has to be in the list along with its services,
 * because its name is part of the spoken text.
 */
function catalogue(): void {
  const top = new QueryHelper().FilterServices([GROUP, RENEWAL, TRACKING]);
  useServiceSearch.setState({
    index: ServiceSearchIndex.build(top),
    // Tracking has no Urdu description: in Urdu it is read without one, never in English.
    urduDescriptions: new Map([['renewal', 'پاسپورٹ کی آن لائن تجدید۔']]),
  });
}

const renderSheet = () =>
  render(
    <>
      <ServiceSheetHost />
      <DialogHost />
    </>,
  );
const readAloudButton = () => screen.getByTestId('service-sheet-read-aloud');

beforeEach(() => {
  // The array is emptied in place, since the speech recorder and this file share the same one.
  spokenTexts.length = 0;
  Object.assign(speechDevice, { languages: ['en-US', 'ur-PK'], canOpenSettings: true, settingsOpened: 0 });
  act(() => {
    DialogStore.clear();
    ReadAloud.resetForTests();
    ServiceSheet.close();
  });
  Helper.changeLocal('en');
  catalogue();
});

describe('"Read aloud" on the sheet', () => {
  // The parts are joined by the full stop of the language, "." in English and "۔" in Urdu.
  // Tracking has an English description but no Urdu one, so its Urdu text ends after the group.
  it.each([
    ['en', 'en-US', RENEWAL, 'Passport Renewal. Passport & Travel. Renew a passport online.'],
    ['ur', 'ur-PK', RENEWAL, 'پاسپورٹ کی تجدید۔ پاسپورٹ اور سفر۔ پاسپورٹ کی آن لائن تجدید۔'],
    ['ur', 'ur-PK', TRACKING, 'پاسپورٹ کی ٹریکنگ۔ پاسپورٹ اور سفر۔'],
  ] as const)('in %s reads %s the title, groups and description', async (lang, language, rec, text) => {
    Helper.changeLocal(lang);
    renderSheet();
    act(() => ServiceSheet.open(rec));
    expect(readAloudButton()).toHaveAccessibleName(lang === 'en' ? 'Read aloud' : 'بلند آواز سے سنیں');
    fireEvent.press(readAloudButton());
    // The press handler does not wait for the speech to start, so the test has to.
    await waitFor(() => expect(spokenTexts).toEqual([{ text, language }]));
    expect(readAloudButton()).toBeSelected();
  });

  it('stops on a second tap, and reads again on a third', async () => {
    renderSheet();
    act(() => ServiceSheet.open(RENEWAL));
    fireEvent.press(readAloudButton());
    // The second tap is a stop only once reading has begun, so the selected state is awaited
    // first.
    await waitFor(() => expect(readAloudButton()).toBeSelected());
    fireEvent.press(readAloudButton());
    await waitFor(() => expect(readAloudButton()).not.toBeSelected());
    expect(readAloudStore.getState().reading).toBeNull();
    fireEvent.press(readAloudButton());
    // Two texts for three taps: the first and the third speak, the stop adds nothing.
    await waitFor(() => expect(spokenTexts).toHaveLength(2));
    // Read to the end, the button is ready to read again.
    act(() => finishSpeaking());
    expect(readAloudButton()).not.toBeSelected();
  });

  it('stops when the sheet closes', async () => {
    renderSheet();
    act(() => ServiceSheet.open(RENEWAL));
    fireEvent.press(readAloudButton());
    await waitFor(() => expect(readAloudStore.getState().reading).toBe('renewal'));
    fireEvent.press(screen.getByTestId('service-sheet-backdrop', { includeHiddenElements: true }));
    // Checked without waiting: closing the sheet must clear the reading state at once.
    expect(readAloudStore.getState().reading).toBeNull();
  });
});

describe('without an Urdu voice', () => {
  // Runs after the outer beforeEach, which has just restored both voices and English, and so
  // narrows that setup.
  beforeEach(() => {
    speechDevice.languages = ['en-US'];
    Helper.changeLocal('ur');
  });

  it('reads nothing on the sheet, and says so under the button with the way to the settings', async () => {
    renderSheet();
    act(() => ServiceSheet.open(RENEWAL));
    // The missing voice is found out by trying to read, so no note shows before the first press.
    expect(screen.queryByTestId('read-aloud-no-voice')).toBeNull();
    fireEvent.press(readAloudButton());
    expect(await screen.findByTestId('read-aloud-no-voice')).toHaveTextContent(/اس فون میں اردو آواز موجود نہیں/);
    fireEvent.press(screen.getByTestId('read-aloud-settings'));
    await waitFor(() => expect(speechDevice.settingsOpened).toBe(1));
    // Checks that the Urdu text was not handed to the English voice instead.
    expect(spokenTexts).toEqual([]);
    expect(screen.queryByTestId('no-voice-dialog')).toBeNull();
    // English still reads, and the note is of Urdu only.
    act(() => Helper.changeLocal('en'));
    expect(screen.queryByTestId('read-aloud-no-voice')).toBeNull();
    fireEvent.press(readAloudButton());
    await waitFor(() => expect(spokenTexts.map((r) => r.language)).toEqual(['en-US']));
  });

  it('offers no settings where the platform has none to open (iOS, a browser)', async () => {
    // The flag also picks another wording: the note speaks of this device, where the one with
    // settings speaks of this phone.
    speechDevice.canOpenSettings = false;
    renderSheet();
    act(() => ServiceSheet.open(RENEWAL));
    fireEvent.press(readAloudButton());
    expect(await screen.findByTestId('read-aloud-no-voice')).toHaveTextContent(/اس آلے میں اردو آواز موجود نہیں/);
    expect(screen.queryByTestId('read-aloud-settings')).toBeNull();
  });

  it('from the page menu, says so once in a dialog with the settings, then in a short notice', async () => {
    render(
      <>
        <ServicePageMenu
          service={{ id: 'renewal', title_en: 'Passport Renewal', title_ur: null }}
          onSelected={jest.fn()}
        />
        <DialogHost />
      </>,
    );
    // Opens the menu anew for each choice. The asynchronous act lets the work started by the press
    // settle before the test goes on.
    const choose = async () => {
      fireEvent.press(screen.getByTestId('service-menu-button'));
      const entry = await screen.findByTestId('service-menu-readAloud');
      await act(async () => fireEvent.press(entry));
    };
    await choose();
    expect(await screen.findByTestId('no-voice-dialog')).toHaveTextContent(/اردو آواز موجود نہیں/);
    fireEvent.press(screen.getByTestId('read-aloud-settings'));
    await waitFor(() => expect(speechDevice.settingsOpened).toBe(1));
    // Going to the settings also takes the dialog away, so the second choice starts with none
    // open.
    expect(screen.queryByTestId('no-voice-dialog')).toBeNull();
    await choose();
    expect(await screen.findByTestId('notice')).toHaveTextContent('اس آلے میں اردو آواز موجود نہیں');
    expect(screen.queryByTestId('no-voice-dialog')).toBeNull();
    expect(spokenTexts).toEqual([]);
  });
});

describe('"Read aloud" in the service page menu', () => {
  // The page passes an id and titles, with no group or description. Hearing both shows that the
  // record was looked up in the catalogue by its id.
  it("reads the page's service from the catalogue, and stops on a second choice", async () => {
    render(
      <ServicePageMenu
        service={{ id: 'renewal', title_en: 'Passport Renewal', title_ur: null }}
        onSelected={jest.fn()}
      />,
    );
    const choose = async () => {
      fireEvent.press(screen.getByTestId('service-menu-button'));
      const entry = await screen.findByTestId('service-menu-readAloud');
      await act(async () => fireEvent.press(entry));
    };
    await choose();
    await waitFor(() =>
      expect(spokenTexts).toEqual([
        { text: 'Passport Renewal. Passport & Travel. Renew a passport online.', language: 'en-US' },
      ]),
    );
    fireEvent.press(screen.getByTestId('service-menu-button'));
    // While the service is being read its menu entry is checked, and choosing it in that state
    // stops the reading.
    expect((await screen.findByTestId('service-menu-readAloud')).props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByTestId('service-menu-readAloud')));
    await waitFor(() => expect(readAloudStore.getState().reading).toBeNull());
  });
});

describe('"Read tile names aloud"', () => {
  it("says a tile's name before its sheet opens only when on, and is remembered", async () => {
    render(
      <>
        <DashboardItem service={RENEWAL} />
        <ServiceSheetHost />
      </>,
    );
    fireEvent(screen.getByTestId('tile-renewal'), 'longPress');
    expect(await screen.findByTestId('service-sheet')).toBeTruthy();
    // Looked at once the sheet is up: with the setting off, the long press has opened it without a
    // word.
    expect(spokenTexts).toEqual([]);
    act(() => ServiceSheet.close());

    await act(() => ReadAloud.setTileNames(true));
    act(() => Helper.changeLocal('ur'));
    fireEvent(screen.getByTestId('tile-renewal'), 'longPress');
    // The name alone is spoken, in the language in force, without the group and description that
    // the sheet's button adds.
    await waitFor(() => expect(spokenTexts).toEqual([{ text: 'پاسپورٹ کی تجدید', language: 'ur-PK' }]));
    expect(screen.getByTestId('service-sheet')).toBeTruthy();
    // The setting is kept in the database as the text "1", which is how it outlasts a restart.
    expect((await DBProvider.db.getConfigByKey('read_tile_names'))?.value).toBe('1');
  });
});
