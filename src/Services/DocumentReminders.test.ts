/*
 * Checks reminder planning in two layers. The first group calls the pure functions with hand-made
 * documents and a fixed instant, so dates, texts, links and the choice of missed reminders can be
 * compared exactly. The second runs the store, the reminder service and a mocked scheduler
 * together, then reads what the scheduler holds after documents are saved, moved, deleted or read
 * again by a new run. Each test has its own database folder, and every call to start() within it
 * uses that folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DocumentDraft, DocumentRecord } from '@/Models/DocumentModel';

import { dueSince, planReminders, reminderLink } from './DocumentReminders';

type Scheduled = {
  identifier: string;
  content: { title: string; body: string; data: { link: string } };
  trigger: { type: string; date: Date; channelId: string };
};
type Modules = {
  DocumentStore: typeof import('./DocumentStore').DocumentStore;
  DocumentReminders: typeof import('./DocumentReminders').DocumentReminders;
  Logger: typeof import('./Logger').Logger;
  scheduler: {
    __state: {
      scheduled: Scheduled[];
      permission: Record<string, unknown>;
      askedForPermission: number;
      channels: Record<string, unknown>;
    };
  };
};

/** One run of the app: fresh modules (database, store, scheduler stand-in), the same folder. */
function start(): Modules {
  // isolateModules runs its callback synchronously, so m is set by the return; the compiler cannot
  // see that, hence the non-null assertions.
  let m: Modules | undefined;
  jest.isolateModules(() => {
    m = {
      DocumentStore: jest.requireActual<typeof import('./DocumentStore')>('./DocumentStore').DocumentStore,
      DocumentReminders:
        jest.requireActual<typeof import('./DocumentReminders')>('./DocumentReminders').DocumentReminders,
      Logger: jest.requireActual<typeof import('./Logger')>('./Logger').Logger,
      scheduler: jest.requireMock('expo-notifications'),
    };
    // The clock must be set on this registry's own copy of DateHelpers, since the reminder service
    // of this run reads that one. NOW is declared further down, which works because it is read
    // only when the clock is called.
    jest.requireActual<typeof import('@/Utils/DateHelpers')>('@/Utils/DateHelpers').setClock(() => NOW);
  });
  // reschedule and the store catch their errors and pass them to LogError, so with it silenced a
  // failure shows up only as a wrong result in the expectations.
  jest.spyOn(m!.Logger, 'LogError').mockResolvedValue();
  return m!;
}

/** 12 January 2027, 15:00 in Pakistan. */
const NOW = new Date('2027-01-12T10:00:00Z');
/**
 * With neither expiresOn nor dueDay a document plans nothing, so each test sets the date it is
 * about. An updatedAt of 0 never holds back a past reminder.
 */
const doc = (id: number, draft: Partial<DocumentRecord>): DocumentRecord => ({
  id,
  kind: 'cnic',
  owner: '',
  expiresOn: null,
  dueDay: null,
  note: '',
  updatedAt: 0,
  ...draft,
});

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-reminders-'));
  process.env.VOSTREL_DATABASE_DIR = dir;
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.VOSTREL_DATABASE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the reminder plan', () => {
  it('reminds 90, 30, 7 and 1 days before an expiry and on the day, at 10:00 in Pakistan, from now on', () => {
    // 10:00 in Pakistan is 05:00 UTC. 1 March less 30 days is 30 January, as February 2027 has 28
    // days.
    const card = doc(1, { expiresOn: { year: 2027, month: 3, day: 1 }, owner: 'Ammi' });
    const plan = planReminders([card], NOW);
    // 90 days before 1 March 2027 (1 December 2026) has passed.
    expect(plan.map((r) => [r.at.toISOString(), r.daysBefore, r.id])).toEqual([
      ['2027-01-30T05:00:00.000Z', 30, '1:expiry:30'],
      ['2027-02-22T05:00:00.000Z', 7, '1:expiry:7'],
      ['2027-02-28T05:00:00.000Z', 1, '1:expiry:1'],
      ['2027-03-01T05:00:00.000Z', 0, '1:expiry:0'],
    ]);
    expect(plan.map((r) => r.body)).toEqual([
      'expires in 30 days',
      'expires in 7 days',
      'expires in 1 day',
      'expires today',
    ]);
    expect(plan[0].title).toBe('Identity card (CNIC) · Ammi');
    expect(planReminders([card], NOW, { hideOwners: true })[0].title).toBe('Identity card (CNIC)');
  });

  it("reminds 3 days before each of a bill's next due days, month ends and leap days included", () => {
    // Day 31 is cut to the month's length, so February 2028 gives the 29th and a reminder on the
    // 26th. Three due days are taken before past reminders are dropped, so January's uses up a
    // place and two remain.
    const bill = doc(2, { kind: 'electricity_bill', dueDay: 31 });
    const plan = planReminders([bill], new Date('2028-01-29T06:00:00Z'));
    // Due 31 January (its reminder, on the 28th, has passed), 29 February, 31 March, 30 April.
    expect(plan.map((r) => [r.at.toISOString(), r.body])).toEqual([
      ['2028-02-26T05:00:00.000Z', 'due in 3 days'],
      ['2028-03-28T05:00:00.000Z', 'due in 3 days'],
    ]);
  });

  it("opens the kind's renewal service, or My documents where the catalogue has none", () => {
    expect(reminderLink('cnic')).toBe('vostrel://service/Z5GpnbZOHlxFEZCsADaS');
    expect(reminderLink('passport')).toBe('vostrel://service/pL6FOfBRa48YqCbEpnGZ');
    expect(reminderLink('arms_licence')).toBe('vostrel://documents');
  });

  it('every linked service is a record of the bundled catalogue', () => {
    const catalogue = (jest.requireActual('../../assets/json/services_data.json') as { id: string }[]).map((r) => r.id);
    const table = jest.requireActual('../../assets/json/document_services.json') as Record<string, string>;
    // Comparing the leftover ids with an empty list makes a failure name the ones the catalogue
    // lacks; a link to such an id would end in the not-found notice.
    expect(Object.values(table).filter((id) => !catalogue.includes(id))).toEqual([]);
  });

  it('in the browser, shows what fell due while the app was closed: the latest of each document, once', () => {
    // Its 90-day reminder (3 November) lies before the last showing, and its 7-day one (25
    // January) is still ahead, which leaves the 30-day one of 2 January.
    const card = doc(1, { expiresOn: { year: 2027, month: 2, day: 1 }, updatedAt: Date.parse('2026-10-01T00:00:00Z') });
    const passport = doc(2, {
      kind: 'passport',
      expiresOn: { year: 2027, month: 1, day: 10 },
      updatedAt: Date.parse('2027-01-05T00:00:00Z'),
    });
    // Saved after its last reminder fell due: the user saw the date then.
    const fresh = doc(3, {
      expiresOn: { year: 2027, month: 2, day: 1 },
      updatedAt: Date.parse('2027-01-11T00:00:00Z'),
    });
    const since = Date.parse('2026-12-01T00:00:00Z');
    // The passport has two reminders after its save, on 9 and 10 January, and the later replaces
    // the earlier. The result is ordered by days left, so 0 comes before 30.
    expect(dueSince([card, passport, fresh], since, NOW).map((r) => r.id)).toEqual(['2:expiry:0', '1:expiry:30']);
    // With the last showing at the present instant, no reminder can be later than it and already
    // due.
    expect(dueSince([card, passport, fresh], NOW.getTime(), NOW)).toEqual([]);
  });
});

describe('scheduling on the phone', () => {
  // 90 days before 28 February 2027 is 30 November 2026, already past at NOW, so this draft yields
  // four reminders.
  const card: DocumentDraft = {
    kind: 'passport',
    owner: 'Abbu',
    expiresOn: { year: 2027, month: 2, day: 28 },
    dueDay: null,
    note: '',
  };
  const ours = (m: Modules) =>
    m.scheduler.__state.scheduled.filter((r) => r.identifier.startsWith('document-reminder:'));

  it('asks for a date trigger on the reminder channel for each coming reminder, with its link', async () => {
    const m = start();
    m.DocumentReminders.start();
    const saved = await m.DocumentStore.save(card);
    // The save has already queued a run through the change listener, which nobody awaits. Runs are
    // chained, so awaiting this one also waits for that one.
    await m.DocumentReminders.reschedule([saved!]);
    expect(
      ours(m).map((r) => [r.identifier, r.trigger.type, r.trigger.date.toISOString(), r.trigger.channelId]),
    ).toEqual([
      [`document-reminder:${saved!.id}:expiry:30`, 'date', '2027-01-29T05:00:00.000Z', 'document-reminders'],
      [`document-reminder:${saved!.id}:expiry:7`, 'date', '2027-02-21T05:00:00.000Z', 'document-reminders'],
      [`document-reminder:${saved!.id}:expiry:1`, 'date', '2027-02-27T05:00:00.000Z', 'document-reminders'],
      [`document-reminder:${saved!.id}:expiry:0`, 'date', '2027-02-28T05:00:00.000Z', 'document-reminders'],
    ]);
    expect(ours(m)[0].content).toEqual({
      title: 'Passport · Abbu',
      body: 'expires in 30 days',
      data: { link: 'vostrel://service/pL6FOfBRa48YqCbEpnGZ' },
    });
    expect(m.scheduler.__state.askedForPermission).toBe(0);
  });

  it('moves the reminders with a changed date, cancels them with the document, and leaves other notifications alone', async () => {
    const m = start();
    m.scheduler.__state.scheduled.push({
      identifier: 'push-elsewhere',
      content: {} as Scheduled['content'],
      trigger: {} as Scheduled['trigger'],
    });
    m.DocumentReminders.start();
    const saved = await m.DocumentStore.save(card);
    const other = await m.DocumentStore.save({ ...card, kind: 'gas_bill', expiresOn: null, dueDay: 20 });
    await m.DocumentReminders.reschedule([saved!, other!]);
    // Four for the passport, and three for the bill: due on the 20th of January, February and
    // March, with reminders on the 17th of each.
    expect(ours(m)).toHaveLength(4 + 3);

    // Passing the id changes the stored document instead of adding one. For 20 January the 30-day
    // reminder would fall on 21 December, so only those 7, 1 and 0 days before remain.
    const moved = await m.DocumentStore.save({ ...card, expiresOn: { year: 2027, month: 1, day: 20 } }, saved!.id);
    await m.DocumentReminders.reschedule([moved!, other!]);
    expect(
      ours(m)
        .filter((r) => r.identifier.includes(`:${saved!.id}:`))
        .map((r) => r.trigger.date.toISOString()),
    ).toEqual(['2027-01-13T05:00:00.000Z', '2027-01-19T05:00:00.000Z', '2027-01-20T05:00:00.000Z']);

    expect(await m.DocumentStore.remove(saved!.id)).toBe(true);
    await m.DocumentReminders.reschedule([other!]);
    expect(ours(m).filter((r) => r.identifier.includes(`:${saved!.id}:`))).toEqual([]);
    expect(ours(m).map((r) => r.content.body)).toEqual(['due in 3 days', 'due in 3 days', 'due in 3 days']);
    expect(m.scheduler.__state.scheduled.map((r) => r.identifier)).toContain('push-elsewhere');
  });

  it('schedules everything afresh at the next start, from the stored documents', async () => {
    const first = start();
    first.DocumentReminders.start();
    const saved = await first.DocumentStore.save(card);
    // The second run gets new modules and an empty scheduler but the same folder, so only the
    // database carries over.
    const next = start();
    next.DocumentReminders.start();
    // start() has already begun this read, and load() returns the same promise.
    await next.DocumentStore.load();
    await next.DocumentReminders.reschedule([saved!]);
    expect(ours(next).map((r) => r.identifier)).toEqual([
      `document-reminder:${saved!.id}:expiry:30`,
      `document-reminder:${saved!.id}:expiry:7`,
      `document-reminder:${saved!.id}:expiry:1`,
      `document-reminder:${saved!.id}:expiry:0`,
    ]);
  });
});
