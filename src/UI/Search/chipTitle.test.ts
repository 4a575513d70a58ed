/*
 * Checks how chipTitleLines divides a title: it comes back whole with a null tail, or its last
 * word becomes the tail. In these rows head and tail joined by a blank give the title again.
 */
import { chipTitleLines } from './QuickRows';

describe('a chip’s title', () => {
  it.each([
    ['Bridge Test Service', { head: 'Bridge Test Service', tail: null }],
    ['Supercalifragilisticexpialidocious', { head: 'Supercalifragilisticexpialidocious', tail: null }],
    // Two services that differ only in their province keep it in sight, whole.
    ['Domicile Certificate Khyber-Pakhtunkhwa', { head: 'Domicile Certificate', tail: 'Khyber-Pakhtunkhwa' }],
    ['Domicile Certificate Punjab', { head: 'Domicile Certificate', tail: 'Punjab' }],
    ['ڈومیسائل سرٹیفکیٹ خیبر پختونخوا', { head: 'ڈومیسائل سرٹیفکیٹ خیبر', tail: 'پختونخوا' }],
  ])('%p is shown as %p', (title, lines) => {
    expect(chipTitleLines(title)).toEqual(lines);
  });
});
