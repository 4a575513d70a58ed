import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GoToScreenEvenmt } from '@/AppEvents/AppEvents';
import { DBProvider } from '@/Database/DBProvider';
import type { PushMessage, PushMessaging } from '@/Platform/Push';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { BURST_MS, DIALOG_DELAY_MS, PushNotificationsHandler } from '@/Services/PushNotificationsHandler';
import { installAppEffects } from '@/UI/AppEffects';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { Globals } from '@/Services/Globals';

/** A push service the test drives by hand; every call is recorded. */
class FakeMessaging implements PushMessaging {
  calls: string[] = [];
  foreground: ((m: PushMessage) => void)[] = [];
  opened: ((m: PushMessage) => void)[] = [];
  refresh: ((t: string) => void)[] = [];
  initial: PushMessage | null = null;
  tokenFails = false;

  async requestPermission() {
    this.calls.push('requestPermission');
  }
  onMessage(l: (m: PushMessage) => void) {
    this.calls.push('onMessage');
    this.foreground.push(l);
    return () => {};
  }
  onNotificationOpenedApp(l: (m: PushMessage) => void) {
    this.calls.push('onNotificationOpenedApp');
    this.opened.push(l);
    return () => {};
  }
  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.initial;
  }
  async getToken() {
    this.calls.push('getToken');
    if (this.tokenFails) throw new Error('no token');
    return 'token-1';
  }
  onTokenRefresh(l: (t: string) => void) {
    this.calls.push('onTokenRefresh');
    this.refresh.push(l);
    return () => {};
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribeToTopic:${topic}`);
  }
}

let mockMessaging: FakeMessaging;
jest.mock('@/Platform/Push', () => ({ getPushMessaging: () => mockMessaging }));

const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-push-'));
process.env.VOSTREL_DATABASE_DIR = dbDir;

const withLink: PushMessage = {
  notification: { title: 'Bill reminder', body: 'Your electricity bill is out' },
  data: { url: 'https://example.pk/bill' },
};

/** Lets the save (real SQLite) and the event delivery finish without moving the clock. */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

async function rows() {
  const db = await DBProvider.db.database;
  return db.rawQuery('SELECT title, body, url FROM PushNotifications ORDER BY id', []);
}

/** Lets the saves run (microtasks only: the clock is fake) until `count` rows are stored. */
async function storedCount(count: number) {
  const db = await DBProvider.db.database;
  for (let i = 0; i < 100000; i++) {
    await act(async () => {});
    const [row] = await db.rawQuery('SELECT COUNT(*) AS n FROM PushNotifications', []);
    if (Number(row.n) >= count) return;
  }
  throw new Error(`fewer than ${count} messages were stored`);
}

// The presenter the root view installs at start-up.
beforeAll(() => installAppEffects());

let logged: string[];
let screens: number[];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mockMessaging = new FakeMessaging();
  PushNotificationsHandler.resetForTests();
  Globals.resetForTests();
  DialogStore.clear();
  openedUrls.length = 0;
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  const db = await DBProvider.db.database;
  await db.rawUpdate('DELETE FROM PushNotifications', []);
  screens = [];
  // No start-up sequence has run: the bus is the one Globals made on first use.
  Globals.instance.appEvents.on(GoToScreenEvenmt, (e) => screens.push(e.screenIndex));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => fs.rmSync(dbDir, { recursive: true, force: true }));

describe('PushNotificationsHandler.init', () => {
  it('sets up every step once, in order, and a second init does nothing', async () => {
    const handler = new PushNotificationsHandler();
    expect(new PushNotificationsHandler()).toBe(handler);
    await handler.init();
    expect(mockMessaging.calls).toEqual([
      'requestPermission',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialMessage',
      'getToken',
      'onTokenRefresh',
      'subscribeToTopic:default',
    ]);
    expect(handler.initialized).toBe(true);
    await handler.init();
    await new PushNotificationsHandler().init();
    expect(mockMessaging.calls).toHaveLength(7);
  });

  it('two inits started together set up once', async () => {
    const handler = new PushNotificationsHandler();
    await Promise.all([handler.init(), handler.init()]);
    expect(mockMessaging.calls.filter((c) => c === 'onMessage')).toHaveLength(1);
  });

  it('stops at a failed token with the message listeners already in place, and a retry adds none', async () => {
    mockMessaging.tokenFails = true;
    const handler = new PushNotificationsHandler();
    await expect(handler.init()).rejects.toThrow('no token');
    expect(handler.initialized).toBe(false);
    expect(mockMessaging.calls).not.toContain('onTokenRefresh');
    expect(mockMessaging.calls).not.toContain('subscribeToTopic:default');
    expect(mockMessaging.foreground).toHaveLength(1);

    mockMessaging.tokenFails = false;
    await handler.init();
    expect(handler.initialized).toBe(true);
    expect(mockMessaging.foreground).toHaveLength(1);
    expect(mockMessaging.opened).toHaveLength(1);
  });
});

describe('a received message', () => {
  beforeEach(async () => {
    await new PushNotificationsHandler().init();
    render(<DialogHost />);
  });

  it('with a link: stored, notifications page asked for, dialog after 1 s whose OK opens the link', async () => {
    mockMessaging.foreground[0](withLink);
    await settle();
    expect(await rows()).toEqual([
      { title: 'Bill reminder', body: 'Your electricity bill is out', url: 'https://example.pk/bill' },
    ]);
    expect(screens).toEqual([1]);

    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Bill reminder')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Bill reminder')).toBeTruthy();
    expect(screen.getByText('Your electricity bill is out')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(openedUrls).toEqual(['https://example.pk/bill']);
    expect(screen.queryByText('Bill reminder')).toBeNull();
  });

  it.each([
    ['no data at all', undefined],
    ['an empty url', { url: '' }],
    ['other keys only', { screen: 'offers', id: '7' }],
  ])('with %s: no link is stored and OK only closes the dialog', async (_label, data) => {
    mockMessaging.foreground[0]({ notification: { title: 'Eid timings', body: 'Offices close at 1 pm' }, data });
    await settle();
    expect(await rows()).toEqual([{ title: 'Eid timings', body: 'Offices close at 1 pm', url: null }]);
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(openedUrls).toEqual([]);
    expect(screen.queryByText('Eid timings')).toBeNull();
  });

  it('that opened the app from the background is handled the same way and logged', async () => {
    mockMessaging.opened[0](withLink);
    await settle();
    expect(logged).toContain('onMessageOpenedApp Mesage Received!!!!');
    expect(await rows()).toHaveLength(1);
    expect(screens).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Bill reminder')).toBeTruthy();
  });

  // These used to be dropped, though the console that sends messages allows them.
  it.each([
    [
      'without a title',
      { notification: { body: 'no title' }, data: { url: 'https://example.pk' } },
      { title: null, body: 'no title', url: 'https://example.pk' },
      ['Notification', 'no title'],
    ],
    [
      'without a body',
      { notification: { title: 'no body' } },
      { title: 'no body', body: null, url: null },
      ['no body'],
    ],
  ])('%s is stored and shown under the generic title or with an empty text', async (_what, message, row, texts) => {
    const sentry = jest.requireMock('@sentry/react-native') as { __sent: unknown[] };
    const before = sentry.__sent.length;
    mockMessaging.foreground[0](message);
    await settle();
    expect(await rows()).toEqual([row]);
    expect(screens).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(1000));
    const dialog = screen.getByTestId('notification-dialog');
    for (const text of texts) expect(within(dialog).getByText(text)).toBeTruthy();
    expect(sentry.__sent.slice(before)).toEqual([]);
  });

  it('that the database refuses is still shown, and the lost row is reported', async () => {
    const sentry = jest.requireMock('@sentry/react-native') as { __sent: unknown[] };
    const before = sentry.__sent.length;
    const db = await DBProvider.db.database;
    await db.execute('ALTER TABLE PushNotifications RENAME TO PushNotificationsAside');
    try {
      mockMessaging.foreground[0](withLink);
      await settle();
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      await db.execute('ALTER TABLE PushNotificationsAside RENAME TO PushNotifications');
    }
    expect(screen.getByText('Bill reminder')).toBeTruthy();
    expect(sentry.__sent.slice(before).map((e) => (e as Error).message)).toEqual([
      'A received push message could not be stored',
    ]);
    expect(await rows()).toEqual([]);
  });

  it('that is data only is stored empty and shown under the generic title', async () => {
    mockMessaging.foreground[0]({ notification: null, data: { url: 'https://example.pk/news' } });
    await settle();
    expect(await rows()).toEqual([{ title: null, body: null, url: null }]);
    expect(screens).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Notification')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(openedUrls).toEqual([]);
  });

  it('twice in the same second: both stored, one dialog at a time, the first saying one more waits', async () => {
    mockMessaging.foreground[0](withLink);
    mockMessaging.foreground[0]({ notification: { title: 'Second', body: 'Another one' } });
    await settle();
    expect(await rows()).toHaveLength(2);
    expect(screens).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(BURST_MS));
    expect(screens).toEqual([1, 1]);
    await act(async () => jest.advanceTimersByTime(1000 - BURST_MS));
    expect(DialogStore.getState().dialogs).toHaveLength(1);
    expect(screen.getByText('Bill reminder')).toBeTruthy();
    expect(screen.getByTestId('notifications-waiting')).toHaveTextContent('1 more message is waiting.');

    fireEvent.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(DialogStore.getState().dialogs).toHaveLength(1);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('notifications-waiting')).toBeNull();
  });
});

// 500 messages in a burst used to stack 500 dialogs and rebuild the notifications page 500 times,
// on a slow phone losing messages on the way.
it('a burst of 500 is stored whole, asks for the page once per burst and shows one dialog at a time', async () => {
  await new PushNotificationsHandler().init();
  render(<DialogHost />);
  for (let i = 0; i < 500; i++) {
    mockMessaging.foreground[0]({ notification: { title: `Message ${i}`, body: `Text ${i}` } });
  }
  await storedCount(500);
  expect(new Set((await rows()).map((r) => r.title)).size).toBe(500);
  expect(screens).toEqual([1]);
  await act(async () => jest.advanceTimersByTime(DIALOG_DELAY_MS));
  expect(screens).toEqual([1, 1]);
  expect(DialogStore.getState().dialogs).toHaveLength(1);
  expect(screen.getByText('Message 0')).toBeTruthy();
  expect(screen.getByTestId('notifications-waiting')).toHaveTextContent('499 more messages are waiting.');

  // More arrive while the dialog is up: the count follows, and still one dialog.
  mockMessaging.foreground[0]({ notification: { title: 'Late', body: 'one more' } });
  await storedCount(501);
  expect(screen.getByTestId('notifications-waiting')).toHaveTextContent('500 more messages are waiting.');

  // The back button closes it as well as OK does; the next one follows in order.
  act(() => DialogStore.requestClose(DialogStore.getState().dialogs[0].id));
  expect(screen.getByText('Message 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-ok'));
  expect(screen.getByText('Message 2')).toBeTruthy();
  expect(screen.getByTestId('notifications-waiting')).toHaveTextContent('498 more messages are waiting.');
  expect(DialogStore.getState().dialogs).toHaveLength(1);
});

it('a message waiting when the app launched still ends in its dialog before start-up has run', async () => {
  mockMessaging.initial = withLink;
  render(<DialogHost />);
  await new PushNotificationsHandler().init();
  await settle();
  expect(logged).toContain('getInitialMessage Mesage Received!!!!');
  expect(await rows()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Bill reminder')).toBeTruthy();
});

it('messages due before the views are up wait for the presenter, then show once each, in order', async () => {
  PushNotificationsHandler.setPresenter(null);
  render(<DialogHost />);
  await new PushNotificationsHandler().init();
  mockMessaging.foreground[0](withLink);
  mockMessaging.foreground[0]({ notification: { title: 'Second', body: 'Another one' } });
  await settle();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(await rows()).toHaveLength(2);
  expect(DialogStore.getState().dialogs).toHaveLength(0);

  // What the root view does at start-up.
  act(() => installAppEffects());
  expect(DialogStore.getState().dialogs).toHaveLength(1);
  expect(screen.getByText('Bill reminder')).toBeTruthy();
  act(() => installAppEffects());
  expect(DialogStore.getState().dialogs).toHaveLength(1);
  fireEvent.press(screen.getByTestId('dialog-ok'));
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-ok'));
  expect(DialogStore.getState().dialogs).toHaveLength(0);
});
