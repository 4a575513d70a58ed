import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { DBProvider } from '@/Database/DBProvider';
import { NotificationModel } from '@/Models/NotificationModel';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { Logger } from '@/Services/Logger';
import { NotificationsPage } from '@/UI/Notifications/NotificationsPage';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';

const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-list-'));
process.env.VOSTREL_DATABASE_DIR = dbDir;
afterAll(() => fs.rmSync(dbDir, { recursive: true, force: true }));

function Screen() {
  return (
    <>
      <NotificationsPage />
      <DialogHost />
    </>
  );
}

async function store(...items: Partial<NotificationModel>[]) {
  for (const item of items) expect(await DBProvider.db.saveNotifications(new NotificationModel(item))).toBe(true);
}

let events: string[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  events = [];
  jest.spyOn(GoogleAnalyticsmanager, 'logEvent').mockImplementation((name) => void events.push(name));
  DialogStore.clear();
  openedUrls.length = 0;
  const db = await DBProvider.db.database;
  await db.rawUpdate('DELETE FROM PushNotifications', []);
});

afterEach(() => jest.restoreAllMocks());

describe('NotificationsPage', () => {
  it('logs its screen and shows the empty state when nothing is stored', async () => {
    render(<Screen />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // It used to say "Record Not Found!", as if something had gone wrong.
    expect(await screen.findByTestId('no-notifications')).toHaveTextContent(
      'No notifications yetNews and alerts we send you will appear here.',
    );
    expect(screen.getByTestId('icon-bell', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Record Not Found!')).toBeNull();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(events).toEqual(['screen_notifications']);
  });

  it('lists the stored messages newest first with their saved date and time, leaving out untitled ones', async () => {
    await store(
      { title: 'First', body: 'one', url: 'https://example.pk/1' },
      { title: '', body: 'no title' },
      { title: 'No body', body: '' },
      { title: 'Second', body: 'two' },
    );
    const listed = await DBProvider.db.getNotifications();
    render(<Screen />);
    await screen.findByTestId('notifications-list');
    const titles = screen.getAllByText(/^(First|Second|No body)$/).map((t) => t.props.children);
    // A title without a text was shown as a message, so it is listed as one.
    expect(titles).toEqual(['Second', 'No body', 'First']);
    expect(screen.queryByText('one')).toBeNull();
    for (const row of listed) expect(screen.getAllByText(row.datetime!)[0]).toHaveStyle({ fontSize: 10 });
    expect(screen.getAllByTestId('icon-bell', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByTestId('icon-forward', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('shows a tapped message in a dialog whose OK opens its link', async () => {
    await store({ title: 'With link', body: 'Open the portal', url: 'https://example.pk/portal' });
    render(<Screen />);
    fireEvent.press(await screen.findByText('With link'));
    expect(screen.getByText('Open the portal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await act(async () => {});
    expect(openedUrls).toEqual(['https://example.pk/portal']);
    expect(screen.queryByText('Open the portal')).toBeNull();
  });

  it.each([[null], ['']])('shows a message with url %p in a dialog whose OK only closes it', async (url) => {
    await store({ title: 'Plain', body: 'Just news', url });
    render(<Screen />);
    fireEvent.press(await screen.findByText('Plain'));
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await act(async () => {});
    expect(openedUrls).toEqual([]);
    expect(DialogStore.getState().dialogs).toHaveLength(0);
  });

  // The loading indicator used to stay for good.
  it('offers TRY AGAIN when the rows cannot be read, which reads them again', async () => {
    jest.spyOn(Logger, 'LogError').mockResolvedValue();
    const read = jest.spyOn(DBProvider.db, 'getNotifications').mockRejectedValueOnce(new Error('disk gone'));
    await store({ title: 'Kept', body: 'safe' });
    render(<Screen />);
    expect(await screen.findByTestId('notifications-failed')).toHaveTextContent('Record Not Found!TRY AGAIN');
    fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(await screen.findByText('Kept')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['screen_notifications']);
  });

  it('says there are none yet in Urdu too', async () => {
    Globals.instance.languageCode = 'ur';
    setLocale('ur', 'PK');
    try {
      render(<Screen />);
      expect(await screen.findByTestId('no-notifications')).toHaveTextContent(
        'ابھی کوئی اطلاع نہیںہماری بھیجی گئی خبریں اور اطلاعات یہاں نظر آئیں گی۔',
      );
    } finally {
      Globals.instance.languageCode = 'en';
      act(() => setLocale('en', 'US'));
    }
  });
});
