/*
 * Runs the documents page and the due-soon row against a database in a temporary folder, with the
 * clock, analytics, error log and phone lock under the tests' control. Most checks press and type
 * as a user would, then look both at the screen and at the stored rows. The hooks set up the
 * shared state before each test, so no test relies on what another has saved. Day counts in the
 * expected texts are reckoned from the fixed date in NOW.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import { AppState } from 'react-native';
import os from 'node:os';
import path from 'node:path';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { DocumentLock } from '@/Services/DocumentLock';
import { DocumentReminders } from '@/Services/DocumentReminders';
import { DocumentStore } from '@/Services/DocumentStore';
import { Logger } from '@/Services/Logger';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { setClock } from '@/Utils/DateHelpers';
import { Helper } from '@/Facades/Helper';

import { DocumentsPage } from './DocumentsPage';
import { DueSoonRow } from './DueSoonRow';

/**
 * A fresh folder for each run, so runs side by side do not share a database.
 */
const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-documents-'));
// Set before the hooks below first ask for the database.
process.env.VOSTREL_DATABASE_DIR = dbDir;
afterAll(() => fs.rmSync(dbDir, { recursive: true, force: true }));
// The views behind notices and dialogs load on their first use; loaded here, a cold module cache
// does not spend the first test's waiting time on compiling them.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'));

/** 10 March 2027, 12:00 in Pakistan. */
const NOW = new Date('2027-03-10T07:00:00Z');
/**
 * The mocked module's own state object, not a copy: tests write to it to change the phone's
 * behaviour. Level 0 stands for a phone without a lock, answer is the result of the next unlock,
 * and asked collects the prompts.
 */
const lock = () =>
  jest.requireMock<{ __state: { level: number; answer: boolean; asked: unknown[] } }>('expo-local-authentication')
    .__state;

/**
 * The dialog host sits beside the page because the delete confirmation is drawn there; without it
 * the dialog buttons could not be found.
 */
function Screen() {
  return (
    <>
      <DocumentsPage />
      <DialogHost />
    </>
  );
}

/**
 * Names of the analytics events in the order sent, emptied before each test.
 */
let events: string[];
// Fixes the time and language, then clears what outlives a single test: open dialogs, the
// services' state held in memory, the lock mock and both tables. Resetting the services matters as
// much as emptying the tables, since they are shared by all tests in the file.
beforeEach(async () => {
  setClock(() => NOW);
  Helper.changeLocal('en');
  events = [];
  jest.spyOn(GoogleAnalyticsmanager, 'logEvent').mockImplementation((name) => void events.push(name));
  jest.spyOn(Logger, 'LogError').mockResolvedValue();
  DialogStore.clear();
  DocumentStore.resetForTests();
  DocumentLock.resetForTests();
  DocumentReminders.resetForTests();
  Object.assign(lock(), { level: 1, answer: true, asked: [] });
  const db = await DBProvider.db.database;
  await db.rawUpdate('DELETE FROM Documents', []);
  await db.rawUpdate('DELETE FROM Configs', []);
});
// Takes the fixed clock away again and restores the spied methods.
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

/**
 * Waits for the add button, which is not there until the page has finished loading.
 */
async function openForm() {
  render(<Screen />);
  fireEvent.press(await screen.findByTestId('documents-add'));
}

describe('My documents', () => {
  // From 10 to 29 March is 19 days. The owner field is left at "Me", which must be stored as an
  // empty text, so that the entry still means the user after a change of language.
  it('adds a document from the form and lists it by person with its days left; analytics hears no detail', async () => {
    await openForm();
    expect(screen.getByTestId('document-owner-input').props.value).toBe('Me');
    fireEvent.changeText(screen.getByTestId('document-date-input'), '29-03-2027');
    fireEvent.changeText(screen.getByTestId('document-note-input'), 'Blue folder');
    fireEvent.press(screen.getByTestId('document-save'));
    await screen.findByTestId('documents-list');
    const [stored] = await DBProvider.db.getDocuments();
    expect(stored).toMatchObject({
      kind: 'cnic',
      owner: '',
      expiresOn: { year: 2027, month: 3, day: 29 },
      note: 'Blue folder',
    });
    expect(screen.getByTestId(`document-days-${stored.id}`)).toHaveTextContent('expires in 19 days');
    expect(screen.getByTestId('documents-group-me')).toHaveTextContent(/^Me/);
    // Compared as a whole list, so an additional event would fail the test too.
    expect(events).toEqual(['screen_my_documents', 'document_added']);
  });

  // An empty field, a date written year first, 29 February in a year that is not a leap year, and
  // a year outside the accepted range: one case for each problem the form has a message for.
  it.each<[string, string, string]>([
    ['', 'documents-date-error', 'Enter the date it expires on.'],
    ['2027-03-29', 'documents-date-error', 'Write the date as DD-MM-YYYY, for example 05-03-2027.'],
    ['29-02-2027', 'documents-date-error', 'There is no such day. Check the day and the month.'],
    ['29-03-1927', 'documents-date-error', 'Enter a year from 2000 to 2099.'],
  ])('refuses the date "%s" with a clear message and saves nothing', async (typed, _id, message) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('document-date-input'), typed);
    fireEvent.press(screen.getByTestId('document-save'));
    expect(await screen.findByTestId('document-date-error')).toHaveTextContent(message);
    // The refused text must still be in the field, ready to be corrected.
    expect(screen.getByTestId('document-date-input').props.value).toBe(typed);
    expect(await DBProvider.db.getDocuments()).toEqual([]);
  });

  it('keeps everything typed when the save fails, and saves it on the next try', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('document-owner-input'), 'Abbu');
    fireEvent.changeText(screen.getByTestId('document-date-input'), '01-04-2027');
    fireEvent.changeText(screen.getByTestId('document-note-input'), 'Renew early');
    // Rejects just the first call. The error is raised in the database layer, so the store's
    // handling of it is tested along with the form's.
    const failing = jest.spyOn(DBProvider.db, 'saveDocument').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('document-save'));
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    expect(await screen.findByText(/could not be saved/)).toBeTruthy();
    expect(screen.getByTestId('document-owner-input').props.value).toBe('Abbu');
    expect(screen.getByTestId('document-date-input').props.value).toBe('01-04-2027');
    expect(screen.getByTestId('document-note-input').props.value).toBe('Renew early');
    failing.mockRestore();
    fireEvent.press(screen.getByTestId('document-save'));
    await screen.findByTestId('documents-list');
    // One entry, not two: the failed attempt must not have left a row behind.
    expect((await DBProvider.db.getDocuments()).map((d) => d.owner)).toEqual(['Abbu']);
  });

  it('takes a bill by its day of the month, and a date picked from the calendar', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('document-date-pick'));
    // No date is typed, so the calendar opens on the month of the fixed clock.
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('March 2027');
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-day-30-04-2027'));
    // The picked day arrives as text in the field, and the calendar has closed itself.
    expect(screen.getByTestId('document-date-input').props.value).toBe('30-04-2027');
    expect(screen.queryByTestId('document-calendar')).toBeNull();

    fireEvent.press(screen.getByTestId('document-kind-open'));
    fireEvent.press(screen.getByText('Electricity bill'));
    // Two digits, so it gets past the length cut and must be refused for its range.
    fireEvent.changeText(screen.getByTestId('document-due-day-input'), '32');
    fireEvent.press(screen.getByTestId('document-save'));
    expect(await screen.findByTestId('document-due-day-error')).toHaveTextContent(
      'Enter the day of the month the bill is due, from 1 to 31.',
    );
    fireEvent.changeText(screen.getByTestId('document-due-day-input'), '12');
    fireEvent.press(screen.getByTestId('document-save'));
    await screen.findByTestId('documents-list');
    const [bill] = await DBProvider.db.getDocuments();
    // The date picked earlier must not be stored with the bill, although it was a valid one.
    expect(bill).toMatchObject({ kind: 'electricity_bill', dueDay: 12, expiresOn: null });
    // The clock stands at the 10th and the bill is due on the 12th of the same month.
    expect(screen.getByTestId(`document-days-${bill.id}`)).toHaveTextContent('due in 2 days');
  });

  it('deletes a document after asking, and keeps it when the user cancels', async () => {
    // Written straight to the database before rendering, so the page finds it on loading.
    const doc = await DBProvider.db.saveDocument({
      kind: 'passport',
      owner: 'Ammi',
      expiresOn: { year: 2027, month: 3, day: 1 },
      dueDay: null,
      note: '',
    });
    render(<Screen />);
    fireEvent.press(await screen.findByTestId(`document-row-${doc.id}`));
    expect(screen.getByTestId('document-owner-input').props.value).toBe('Ammi');
    fireEvent.press(screen.getByTestId('document-delete'));
    fireEvent.press(await screen.findByTestId('dialog-cancel'));
    expect(await DBProvider.db.getDocuments()).toHaveLength(1);
    // Cancelling closed the first dialog but left the form open, so delete can be pressed again
    // without going back to the list.
    fireEvent.press(screen.getByTestId('document-delete'));
    fireEvent.press(await screen.findByTestId('dialog-ok'));
    await screen.findByTestId('documents-empty');
    expect(await DBProvider.db.getDocuments()).toEqual([]);
  });
});

describe('the screen lock', () => {
  // Expires ten days after the fixed date, soon enough to appear in the due-soon row as well.
  const saveCard = () =>
    DBProvider.db.saveDocument({
      kind: 'cnic',
      owner: 'Baji',
      expiresOn: { year: 2027, month: 3, day: 20 },
      dueDay: null,
      note: '',
    });

  it('is offered where the phone has one, and asks for it before turning on', async () => {
    render(<Screen />);
    const toggle = await screen.findByTestId('documents-lock');
    // A failed unlock must leave the switch off; the same press succeeds once the answer changes.
    lock().answer = false;
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(screen.getByTestId('documents-lock').props.value).toBe(false);
    lock().answer = true;
    await act(async () => fireEvent(screen.getByTestId('documents-lock'), 'valueChange', true));
    expect(screen.getByTestId('documents-lock').props.value).toBe(true);
    expect((await DBProvider.db.getConfigByKey('documents_lock'))?.value).toBe('1');
    // One prompt for each attempt, the refused one included.
    expect(lock().asked).toHaveLength(2);
  });

  it('is not offered on a phone without one', async () => {
    lock().level = 0;
    render(<Screen />);
    await screen.findByTestId('documents-empty');
    expect(screen.queryByTestId('documents-lock')).toBeNull();
  });

  it("while on, shows nothing until the phone is unlocked, and the dashboard row says nobody's name", async () => {
    const card = await saveCard();
    // Stored before rendering, so the page is already locked when it opens.
    await DBProvider.db.saveConfig(
      new (jest.requireActual('@/Models/ConfigsModel').ConfigsModel)('documents_lock', '1'),
    );
    lock().answer = false;
    render(
      <>
        <Screen />
        <DueSoonRow />
      </>,
    );
    await screen.findByTestId('documents-locked');
    expect(screen.queryByTestId(`document-row-${card.id}`)).toBeNull();
    // An exact match, so the owner's name anywhere in the row would fail it. The two texts run
    // together because they are separate elements with no space between.
    expect(screen.getByTestId(`due-soon-item-${card.id}`)).toHaveTextContent('Identity card (CNIC)expires in 10 days', {
      exact: true,
    });
    lock().answer = true;
    fireEvent.press(screen.getByTestId('documents-unlock'));
    await screen.findByTestId(`document-row-${card.id}`);
    // The first prompt comes from opening the page, the second from the unlock button. With
    // disableDeviceFallback false the phone's own passcode is accepted as well.
    expect(lock().asked).toEqual([
      { promptMessage: 'Unlock My documents', cancelLabel: 'CANCEL', disableDeviceFallback: false },
      { promptMessage: 'Unlock My documents', cancelLabel: 'CANCEL', disableDeviceFallback: false },
    ]);
  });

  it('locks again when the app goes to the background', async () => {
    const card = await saveCard();
    await DBProvider.db.saveConfig(new ConfigsModel('documents_lock', '1'));
    // Collects the page's app-state listeners so that the test can send the change itself.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    render(<Screen />);
    await screen.findByTestId(`document-row-${card.id}`);
    // Changed only after the page has opened; with a successful answer still in place, a new
    // prompt could unlock it again at once.
    lock().answer = false;
    act(() => listeners.forEach((l) => l('background')));
    await screen.findByTestId('documents-locked');
    expect(screen.queryByTestId(`document-row-${card.id}`)).toBeNull();
  });
});

describe('Due soon', () => {
  it("lists what is due or expired within 30 days, most urgent first, in the list's words", async () => {
    // Takes a day in March 2027 or, for a bill, null and a day of the month.
    const save = (
      kind: 'cnic' | 'passport' | 'gas_bill' | 'domicile',
      owner: string,
      day: number | null,
      dueDay: number | null = null,
    ) =>
      DBProvider.db.saveDocument({
        kind,
        owner,
        expiresOn: day ? { year: 2027, month: 3, day } : null,
        dueDay,
        note: '',
      });
    // Saved in a different order from the expected one, so the result has to come from sorting and
    // not from the order of insertion.
    const soon = await save('cnic', '', 30);
    const expired = await save('passport', 'Ammi', 1);
    const bill = await save('gas_bill', '', null, 12);
    // 83 days away, beyond the 30-day limit, so it must be missing from the row.
    await DBProvider.db.saveDocument({
      kind: 'domicile',
      owner: '',
      expiresOn: { year: 2027, month: 6, day: 1 },
      dueDay: null,
      note: '',
    });
    // The row is rendered without the page and read at once, so the store has to be filled
    // beforehand.
    await DocumentStore.load();
    render(<DueSoonRow />);
    const days = [expired, bill, soon].map((d) => screen.getByTestId(`due-soon-days-${d.id}`).props.children);
    expect(days).toEqual(['expired 9 days ago', 'due in 2 days', 'expires in 20 days']);
    // Items are found in the order they are drawn. Comparing the full list proves both the order
    // and that the fourth document is left out.
    expect(screen.getAllByTestId(/^due-soon-item-/).map((e) => e.props.testID)).toEqual(
      [expired, bill, soon].map((d) => `due-soon-item-${d.id}`),
    );
    expect(screen.getByText('Due soon')).toBeTruthy();
  });
});
