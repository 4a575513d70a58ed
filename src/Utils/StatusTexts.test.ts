/*
 * Pins the age, clock and host texts to fixed inputs. Each age row is read in English and then
 * again after a switch to Urdu, so the language is state the cases share and it is set back after
 * every one.
 */
import { ageText, hostOf, momentText } from '@/Utils/StatusTexts';
import { Helper } from '@/Facades/Helper';

const NOW = new Date(2027, 0, 3, 14, 30, 0).getTime();
const ago = (ms: number) => NOW - ms;

describe('status texts', () => {
  afterEach(() => Helper.changeLocal('en'));

  it.each([
    [ago(0), 'just now', 'ابھی ابھی'],
    [ago(59_000), 'just now', 'ابھی ابھی'],
    [NOW + 30_000, 'just now', 'ابھی ابھی'],
    [ago(60_000), '1 min ago', '1 منٹ پہلے'],
    [ago(59 * 60_000 + 59_000), '59 min ago', '59 منٹ پہلے'],
    [ago(2 * 3600_000 + 5 * 60_000), '2 h ago', '2 گھنٹے پہلے'],
    [ago(3 * 86_400_000), '3 days ago', '3 دن پہلے'],
  ])('the age of %p', (then, english, urdu) => {
    expect(ageText(then, NOW)).toBe(english);
    Helper.changeLocal('ur');
    expect(ageText(then, NOW)).toBe(urdu);
  });

  it('names a moment of today by its time, another day with its date', () => {
    const now = new Date(NOW);
    expect(momentText(new Date(2027, 0, 3, 9, 5), now)).toBe('09:05');
    // Only 14 hours 31 minutes earlier, yet dated: the calendar day decides, not the time elapsed.
    expect(momentText(new Date(2027, 0, 2, 23, 59), now)).toBe('02-01-2027 23:59');
  });

  it.each([
    ['https://iris.fbr.gov.pk/login?x=1', 'iris.fbr.gov.pk'],
    ['http://127.0.0.1:8080/fixtures/service.html', '127.0.0.1:8080'],
    ['not an address', 'not an address'],
  ])('the host of %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
