import { tz, TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';

/**
 * Dates of the user's documents. Every day count is reckoned in Pakistan time, whatever zone the
 * phone is set to: a card that expires on 1 March has one day left on the evening of 28 February
 * in Lahore, also for a phone that travelled to Toronto. Pakistan keeps UTC+5 all year (no daylight
 * saving), written here as an offset so that it needs no time-zone data on the device.
 */
export const PAKISTAN_TIME = '+05:00';
const inPakistan = tz(PAKISTAN_TIME);

/** The hour (Pakistan time) at which a reminder is shown. */
export const REMINDER_HOUR = 10;
/** Days before an expiry on which a reminder is shown (0: on the day). */
export const EXPIRY_REMINDER_DAYS = [90, 30, 7, 1, 0] as const;
/** Days before a bill's due day on which its reminder is shown. */
export const BILL_REMINDER_DAYS = 3;
/** The years an expiry may fall in: a date of another century is a typing slip. */
export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2099;

/** A day of the calendar, without a time or a zone. `month` runs from 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Why a typed date was refused. */
export type DateProblem = 'empty' | 'format' | 'no_such_day' | 'century';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day as stored: "YYYY-MM-DD", which sorts as text in the order of time. */
export function toStoredDay(d: CalendarDay): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

/** A stored "YYYY-MM-DD" back as a day, or null when the text is no real day. */
export function fromStoredDay(text: string | null | undefined): CalendarDay | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const day = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return isRealDay(day) ? day : null;
}

/** The day as the user reads and types it: "DD-MM-YYYY". */
export function toDayFirst(d: CalendarDay): string {
  return `${pad(d.day)}-${pad(d.month)}-${pad(d.year, 4)}`;
}

function isRealDay({ year, month, day }: CalendarDay): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(year, month);
}

/** How many days the month has (29 for February of a leap year). */
export function daysInMonth(year: number, month: number): number {
  return getDaysInMonth(new Date(year, month - 1, 1));
}

/**
 * Reads a date typed day first: "DD-MM-YYYY", with "-", "/", "." or a space between the parts and
 * the day and month of one or two digits ("5-3-2027"). Digits written in Urdu or Arabic script are
 * read as well, since the Urdu keyboard types them.
 */
export function parseDayFirst(typed: string): { day: CalendarDay } | { problem: DateProblem } {
  const text = westernDigits(typed).trim();
  if (text === '') return { problem: 'empty' };
  const m = /^(\d{1,2})\s*[-/. ]\s*(\d{1,2})\s*[-/. ]\s*(\d{4})$/.exec(text);
  if (!m) return { problem: 'format' };
  const day = { day: Number(m[1]), month: Number(m[2]), year: Number(m[3]) };
  if (!isRealDay(day)) return { problem: 'no_such_day' };
  if (day.year < FIRST_YEAR || day.year > LAST_YEAR) return { problem: 'century' };
  return { day };
}

/** Extended Arabic-Indic (Urdu) and Arabic-Indic digits as 0–9. */
function westernDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) & 0xf));
}

/** The day it is now in Pakistan. */
export function pakistanToday(now: Date): CalendarDay {
  const here = inPakistan(now);
  return { year: here.getFullYear(), month: here.getMonth() + 1, day: here.getDate() };
}

/** Midnight at the start of `d` in Pakistan time, as an instant. */
function startOf(d: CalendarDay): Date {
  return new TZDate(d.year, d.month - 1, d.day, PAKISTAN_TIME);
}

/** `d` moved by `days` days (negative moves back). */
export function shiftDays(d: CalendarDay, days: number): CalendarDay {
  return pakistanToday(addDays(startOf(d), days, { in: inPakistan }));
}

/**
 * Days from today (in Pakistan) to `d`: 0 on the day itself, negative once it has passed.
 */
export function daysUntil(d: CalendarDay, now: Date): number {
  return differenceInCalendarDays(startOf(d), now, { in: inPakistan });
}

/** The instant of `hour`:00 Pakistan time on `d`. */
export function pakistanTimeOn(d: CalendarDay, hour: number): Date {
  return new Date(new TZDate(d.year, d.month - 1, d.day, hour, PAKISTAN_TIME).getTime());
}

/**
 * A monthly bill's due day in a given month: the day of the month the user gave, or the month's
 * last day when the month is shorter (a bill due on the 31st is due on 30 April and 28 February).
 */
export function billDayIn(year: number, month: number, dueDay: number): CalendarDay {
  return { year, month, day: Math.min(dueDay, daysInMonth(year, month)) };
}

/** The bill's next due date: today when it is due today, else the first due day after today. */
export function nextBillDay(dueDay: number, now: Date): CalendarDay {
  return billDaysFrom(dueDay, now, 1)[0];
}

/** The next `count` due dates of a monthly bill, today's included. */
export function billDaysFrom(dueDay: number, now: Date, count: number): CalendarDay[] {
  const today = pakistanToday(now);
  const days: CalendarDay[] = [];
  let first = billDayIn(today.year, today.month, dueDay);
  if (daysUntil(first, now) < 0) first = nextMonthBillDay(first, dueDay);
  for (let d = first; days.length < count; d = nextMonthBillDay(d, dueDay)) days.push(d);
  return days;
}

function nextMonthBillDay(d: CalendarDay, dueDay: number): CalendarDay {
  const next = pakistanToday(addMonths(startOf({ ...d, day: 1 }), 1, { in: inPakistan }));
  return billDayIn(next.year, next.month, dueDay);
}
