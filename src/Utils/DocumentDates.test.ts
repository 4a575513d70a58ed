import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  billDaysFrom,
  daysUntil,
  nextBillDay,
  pakistanTimeOn,
  parseDayFirst,
  shiftDays,
  toDayFirst,
  toStoredDay,
  type CalendarDay,
} from './DocumentDates';
import { evaluate, type ZoneCase } from './DocumentDates.fixture';

const day = (text: string): CalendarDay => {
  const [year, month, d] = text.split('-').map(Number);
  return { year, month, day: d };
};

describe('days left, reckoned in Pakistan time', () => {
  it.each<[string, string, string, number]>([
    ['the last second of 31 January in Pakistan', '2027-01-31T18:59:59Z', '2027-02-01', 1],
    ['midnight in Pakistan, still the evening before in UTC', '2027-01-31T19:00:00Z', '2027-02-01', 0],
    ['across the end of February in a leap year', '2028-02-28T12:00:00Z', '2028-03-01', 2],
    ['across the end of February in a common year', '2027-02-28T12:00:00Z', '2027-03-01', 1],
    ['a card expiring on 29 February, on the day', '2028-02-29T04:59:00Z', '2028-02-29', 0],
    ['a year away, across a leap day', '2027-03-01T06:00:00Z', '2028-03-01', 366],
    ['across the end of the year, just after midnight in Pakistan', '2026-12-31T19:30:00Z', '2027-01-01', 0],
    ['an expired card', '2027-03-10T10:00:00Z', '2027-02-28', -10],
    ['expired yesterday', '2027-03-01T19:00:00Z', '2027-03-01', -1],
  ])('%s', (_, now, expiry, expected) => {
    expect(daysUntil(day(expiry), new Date(now))).toBe(expected);
  });
});

describe('reminder days and times', () => {
  it.each<[string, number, string]>([
    ['2028-02-29', 90, '2027-12-01'],
    ['2028-02-29', 30, '2028-01-30'],
    ['2028-02-29', 1, '2028-02-28'],
    ['2027-03-01', 1, '2027-02-28'],
    ['2028-03-01', 1, '2028-02-29'],
    ['2027-03-31', 30, '2027-03-01'],
    ['2027-01-05', 7, '2026-12-29'],
  ])('%s minus %i days is %s', (expiry, before, expected) => {
    expect(toStoredDay(shiftDays(day(expiry), -before))).toBe(expected);
  });

  it('10:00 in Pakistan is 05:00 UTC on the same day, in any month', () => {
    expect(pakistanTimeOn(day('2028-02-29'), 10).toISOString()).toBe('2028-02-29T05:00:00.000Z');
    expect(pakistanTimeOn(day('2027-07-01'), 10).toISOString()).toBe('2027-07-01T05:00:00.000Z');
    expect(pakistanTimeOn(day('2027-01-01'), 0).toISOString()).toBe('2026-12-31T19:00:00.000Z');
  });

  it.each<[string, number, string, string[]]>([
    ['a bill due on the 31st, in February of a common year', 31, '2027-02-10T07:00:00Z', ['2027-02-28', '2027-03-31']],
    ['a bill due on the 31st, in February of a leap year', 31, '2028-02-10T07:00:00Z', ['2028-02-29', '2028-03-31']],
    ['a bill due on the 30th, then in a 30-day month', 30, '2027-03-31T07:00:00Z', ['2027-04-30', '2027-05-30']],
    ['due today in Pakistan', 15, '2027-01-14T19:30:00Z', ['2027-01-15', '2027-02-15']],
    ['due yesterday in Pakistan (still the 15th in UTC)', 15, '2027-01-15T20:00:00Z', ['2027-02-15', '2027-03-15']],
    ['across the end of the year', 5, '2027-12-20T07:00:00Z', ['2028-01-05', '2028-02-05']],
  ])('%s', (_, dueDay, now, expected) => {
    expect(billDaysFrom(dueDay, new Date(now), 2).map(toStoredDay)).toEqual(expected);
    expect(toStoredDay(nextBillDay(dueDay, new Date(now)))).toBe(expected[0]);
  });
});

describe('the same figures whatever zone the phone is set to', () => {
  const cases: ZoneCase[] = [
    { now: '2027-01-31T18:59:59Z', expiry: '2027-02-01', dueDay: 31 },
    { now: '2027-01-31T19:00:00Z', expiry: '2027-02-01', dueDay: 1 },
    { now: '2028-02-28T20:00:00Z', expiry: '2028-02-29', dueDay: 29 },
    { now: '2027-03-27T23:30:00Z', expiry: '2027-03-29', dueDay: 28 },
    { now: '2026-12-31T19:30:00Z', expiry: '2026-12-31', dueDay: 31 },
  ];
  const expected = [
    {
      today: '2027-01-31',
      daysLeft: 1,
      weekBefore: '2027-01-25',
      reminderAt: '2027-01-31T05:00:00.000Z',
      bills: ['2027-01-31', '2027-02-28'],
    },
    {
      today: '2027-02-01',
      daysLeft: 0,
      weekBefore: '2027-01-25',
      reminderAt: '2027-01-31T05:00:00.000Z',
      bills: ['2027-02-01', '2027-03-01'],
    },
    {
      today: '2028-02-29',
      daysLeft: 0,
      weekBefore: '2028-02-22',
      reminderAt: '2028-02-28T05:00:00.000Z',
      bills: ['2028-02-29', '2028-03-29'],
    },
    {
      today: '2027-03-28',
      daysLeft: 1,
      weekBefore: '2027-03-22',
      reminderAt: '2027-03-28T05:00:00.000Z',
      bills: ['2027-03-28', '2027-04-28'],
    },
    {
      today: '2027-01-01',
      daysLeft: -1,
      weekBefore: '2026-12-24',
      reminderAt: '2026-12-30T05:00:00.000Z',
      bills: ['2027-01-31', '2027-02-28'],
    },
  ];

  it('in the zone of this test run', () => {
    expect(cases.map(evaluate)).toEqual(expected);
  });

  // Pakistan itself; far west and far east of it; zones that change their clocks in late March
  // (the fourth case falls on the night Europe moves to summer time).
  it.each([
    'Asia/Karachi',
    'America/Los_Angeles',
    'Pacific/Kiritimati',
    'Pacific/Pago_Pago',
    'Europe/London',
    'Australia/Adelaide',
  ])('on a phone set to %s', (zone) => {
    const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
    const out = execFileSync(tsx, [path.join(__dirname, 'DocumentDates.fixture.ts'), JSON.stringify(cases)], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    const { zone: ran, results } = JSON.parse(out) as { zone: string; results: unknown };
    expect(ran).toBe(zone);
    expect(results).toEqual(expected);
  });
});

describe('typed dates', () => {
  it.each<[string, string]>([
    ['05-03-2027', '2027-03-05'],
    ['5-3-2027', '2027-03-05'],
    ['29/02/2028', '2028-02-29'],
    [' 31.12.2099 ', '2099-12-31'],
    ['۰۵-۰۳-۲۰۲۷', '2027-03-05'],
    ['01 01 2000', '2000-01-01'],
  ])('"%s" is %s', (typed, stored) => {
    const parsed = parseDayFirst(typed);
    expect('day' in parsed && toStoredDay(parsed.day)).toBe(stored);
    if ('day' in parsed) expect(parseDayFirst(toDayFirst(parsed.day))).toEqual(parsed);
  });

  it.each<[string, string]>([
    ['', 'empty'],
    ['   ', 'empty'],
    ['2027-03-05', 'format'],
    ['05-03-27', 'format'],
    ['5 March 2027', 'format'],
    ['05-03-2027x', 'format'],
    ['29-02-2027', 'no_such_day'],
    ['31-04-2027', 'no_such_day'],
    ['00-01-2027', 'no_such_day'],
    ['12-13-2027', 'no_such_day'],
    ['05-03-1927', 'century'],
    ['05-03-2127', 'century'],
    ['29-02-1900', 'no_such_day'],
  ])('"%s" is refused as %s', (typed, problem) => {
    expect(parseDayFirst(typed)).toEqual({ problem });
  });
});
