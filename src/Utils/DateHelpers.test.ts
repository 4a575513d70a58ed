import { getCurrentDate, getUniqueDateTimeNumber, setClock } from './DateHelpers';

describe('date helpers', () => {
  afterEach(() => setClock());

  it.each([
    ['05-03-2026 14:07:09', 5032026140709, new Date(2026, 2, 5, 14, 7, 9)],
    ['30-01-2026 23:59:59', 30012026235959, new Date(2026, 0, 30, 23, 59, 59)],
    ['01-01-2026 00:00:00', 1012026000000, new Date(2026, 0, 1, 0, 0, 0)],
    ['31-12-2025 09:05:00', 31122025090500, new Date(2025, 11, 31, 9, 5, 0)],
  ])('read the local time %s as that text and as %p', (text, number, instant) => {
    setClock(() => instant);
    expect(getUniqueDateTimeNumber()).toBe(number);
    expect(getCurrentDate()).toBe(text);
  });

  it('give one number for the whole second, and a smaller one on a later day that begins lower', () => {
    let now = new Date(2026, 0, 30, 10, 0, 0, 0);
    setClock(() => now);
    const first = getUniqueDateTimeNumber();
    now = new Date(2026, 0, 30, 10, 0, 0, 999);
    expect(getUniqueDateTimeNumber()).toBe(first);
    now = new Date(2026, 2, 2, 10, 0, 0);
    expect(getUniqueDateTimeNumber()).toBeLessThan(first);
  });

  it('follow the device clock when no clock is set', () => {
    const [, dd, mm, yyyy, hh, mi, ss] = /^(\d\d)-(\d\d)-(\d{4}) (\d\d):(\d\d):(\d\d)$/.exec(getCurrentDate())!;
    const shown = new Date(+yyyy, +mm - 1, +dd, +hh, +mi, +ss).getTime();
    expect(Math.abs(Date.now() - shown)).toBeLessThan(2000);
  });
});
