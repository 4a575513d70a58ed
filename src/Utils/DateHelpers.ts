import { lightFormat } from 'date-fns/lightFormat';

/** Pattern of the date-time number: day first, so the number does not grow with time across days. */
export const UNIQUE_DATE_TIME_PATTERN = 'ddMMyyyyHHmmss';
/** Pattern of the date-time text stored with each notification. */
export const CURRENT_DATE_PATTERN = 'dd-MM-yyyy HH:mm:ss';

const systemClock = () => new Date();
let clock: () => Date = systemClock;

/**
 * Replaces the time source of the two helpers below (tests fix it to a known instant); called
 * without an argument it goes back to the device clock.
 */
export function setClock(now?: () => Date): void {
  clock = now ?? systemClock;
}

/** The current instant, from the same time source (tests fix it with `setClock`). */
export function currentInstant(): Date {
  return clock();
}

/**
 * The device's local date and time as a whole number, "ddMMyyyyHHmmss" read as digits: 5 March
 * 2026 14:07:09 gives 5032026140709 (13 digits, since the day's leading zero is lost). Two calls in
 * the same second give the same number.
 */
export function getUniqueDateTimeNumber(): number {
  return Number.parseInt(lightFormat(clock(), UNIQUE_DATE_TIME_PATTERN), 10);
}

/** The device's local date and time as text, "dd-MM-yyyy HH:mm:ss": 05-03-2026 14:07:09. */
export function getCurrentDate(): string {
  return lightFormat(clock(), CURRENT_DATE_PATTERN);
}
