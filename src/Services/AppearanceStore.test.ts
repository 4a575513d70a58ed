/*
 * Runs `schemeFor` over a table of choice, system scheme and expected palette, one test per row.
 */
import { schemeFor, type Appearance } from './AppearanceStore';

// An explicit choice wins whatever the system reports; "system" follows it, with null or undefined
// falling back to light.
describe('the palette for a choice of look', () => {
  it.each<[Appearance, string | null | undefined, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ])('%s with the system on %p is %s', (appearance, system, scheme) => {
    expect(schemeFor(appearance, system)).toBe(scheme);
  });
});
