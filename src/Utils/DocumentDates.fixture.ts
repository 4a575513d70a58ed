import { billDaysFrom, daysUntil, pakistanTimeOn, pakistanToday, shiftDays, toStoredDay } from './DocumentDates';

/** The cases the date table runs, each read in the zone the process runs in. */
export interface ZoneCase {
  now: string;
  expiry: string;
  dueDay: number;
}

/** What one case comes to: every figure a screen or a reminder reads. */
export function evaluate({ now, expiry, dueDay }: ZoneCase) {
  const at = new Date(now);
  const [year, month, day] = expiry.split('-').map(Number);
  const expires = { year, month, day };
  return {
    today: toStoredDay(pakistanToday(at)),
    daysLeft: daysUntil(expires, at),
    weekBefore: toStoredDay(shiftDays(expires, -7)),
    reminderAt: pakistanTimeOn(shiftDays(expires, -1), 10).toISOString(),
    bills: billDaysFrom(dueDay, at, 2).map(toStoredDay),
  };
}

// Run as a script (the table test starts one per device zone): cases in, results out, as JSON.
if (typeof require !== 'undefined' && require.main === module) {
  const cases = JSON.parse(process.argv[2] ?? '[]') as ZoneCase[];
  process.stdout.write(
    JSON.stringify({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, results: cases.map(evaluate) }),
  );
}
