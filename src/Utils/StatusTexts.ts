import { lightFormat } from 'date-fns/lightFormat';

import { translateKey } from '@/Utils/Language';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago `then` was, in the language in force: "just now" under a minute, then minutes,
 * hours and days, rounded down. A time a little in the future (a phone clock behind the makers')
 * is "just now".
 */
export function ageText(then: Date | number, now: number = Date.now()): string {
  const ms = now - (typeof then === 'number' ? then : then.getTime());
  const count = (unit: number) => String(Math.floor(ms / unit));
  if (ms < MINUTE_MS) return translateKey('status.just_now');
  if (ms < HOUR_MS) return translateKey('status.minutes_ago').replace('[count]', count(MINUTE_MS));
  if (ms < DAY_MS) return translateKey('status.hours_ago').replace('[count]', count(HOUR_MS));
  return translateKey('status.days_ago').replace('[count]', count(DAY_MS));
}

/** A moment as the notice names it: the time of day when it is today, else the date and the time. */
export function momentText(when: Date, now: Date = new Date()): string {
  const sameDay =
    when.getFullYear() === now.getFullYear() && when.getMonth() === now.getMonth() && when.getDate() === now.getDate();
  return lightFormat(when, sameDay ? 'HH:mm' : 'dd-MM-yyyy HH:mm');
}

/** The host of an address, as shown to say where a page opened; the address itself when it has none. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}
