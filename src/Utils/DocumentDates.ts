import { tzOffset } from '@date-fns/tz';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';

/**
 * Dates of the user's documents. Every day count is reckoned in Pakistan time, whatever zone the
 * phone is set to: a card that expires on 1 March has one day left on the evening of 28 February
 * in Lahore, also for a phone that travelled to Toronto. Pakistan keeps UTC+5 all year (no daylight
 * saving), written here as an offset so that it needs no time-zone data on the device.
 *
 * Days are counted on the UTC calendar after moving the instant by Pakistan's offset, never with
 * the device's local calendar (whose days are 23 or 25 hours long across a clock change) nor with
 * a date class that extends `Date` (the app's bundler compiles such a class so that it loses its
 * zone, and the count silently falls back to the device's).
 */
export const PAKISTAN_TIME = '+05:00';
const DAY_MS = 86_400_000;
/** UTC+5, should the offset ever not read. */
const PAKISTAN_OFFSET_MINUTES = 300;

function offsetMs(at: Date): number {
  const minutes = tzOffset(PAKISTAN_TIME, at);
  return (Number.isFinite(minutes) ? minutes : PAKISTAN_OFFSET_MINUTES) * 60_000;
}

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

/** Midnight UTC of `d`: the day as a number on the UTC calendar. */
function utcDay(d: CalendarDay): number {
  return Date.UTC(d.year, d.month - 1, d.day);
}

function dayOfUtc(ms: number): CalendarDay {
  const at = new Date(ms);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The day it is now in Pakistan. */
export function pakistanToday(now: Date): CalendarDay {
  return dayOfUtc(now.getTime() + offsetMs(now));
}

/** `d` moved by `days` days (negative moves back), across month and year ends and leap days. */
export function shiftDays(d: CalendarDay, days: number): CalendarDay {
  return dayOfUtc(Date.UTC(d.year, d.month - 1, d.day + days));
}

/**
 * Days from today (in Pakistan) to `d`: 0 on the day itself, negative once it has passed.
 */
export function daysUntil(d: CalendarDay, now: Date): number {
  return Math.round((utcDay(d) - utcDay(pakistanToday(now))) / DAY_MS);
}

/** The instant of `hour`:00 Pakistan time on `d`. */
export function pakistanTimeOn(d: CalendarDay, hour: number): Date {
  const local = utcDay(d) + hour * 3_600_000;
  return new Date(local - offsetMs(new Date(local)));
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
  const next = dayOfUtc(Date.UTC(d.year, d.month, 1));
  return billDayIn(next.year, next.month, dueDay);
}
