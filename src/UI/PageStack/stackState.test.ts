/*
 * Checks the stack's steps as plain data, with no view drawn. Each case builds a stack by pushing
 * pages over the splash page, applies one action and compares the route names, bottom first. The
 * last test looks at the route objects and keys instead, which the drawn stack relies on.
 */
import { initialStack, StackActions, stackAfter, type StackAction, type StackState } from './stackState';

const NAMES = ['Splash', 'Menu', 'ServiceHome', 'AppClosed'];

/** A stack with `names` pushed over the splash page. */
function stackOf(...names: string[]): StackState {
  // The names must be in NAMES: an unknown one makes `stackAfter` return null, which the `!` hides
  // from the compiler.
  return names.reduce((s, name) => stackAfter(s, StackActions.push(name))!, initialStack(NAMES, 'Splash'));
}

/**
 * A step that is not taken gives null, which becomes undefined here, as the table below expects.
 */
const namesOf = (s: StackState | null) => s?.routes.map((r) => r.name);

describe('the browser page stack', () => {
  it('starts with the initial page on top', () => {
    const s = initialStack(NAMES, 'Splash');
    expect(namesOf(s)).toEqual(['Splash']);
    expect(s.index).toBe(0);
    expect(s.routeNames).toEqual(NAMES);
  });

  // The second column is what is pushed over "Splash" first. For pop(5) that makes three routes,
  // and max(1, 3 - 5) keeps one.
  it.each<[string, string[], StackAction, string[] | undefined]>([
    [
      'push adds a page on top',
      ['Menu'],
      StackActions.push('ServiceHome', { a: 1 }),
      ['Splash', 'Menu', 'ServiceHome'],
    ],
    ['push of a page twice keeps both', ['Menu'], StackActions.push('Menu'), ['Splash', 'Menu', 'Menu']],
    ['replace takes the top page’s place', [], StackActions.replace('Menu'), ['Menu']],
    ['going back closes the top page', ['Menu', 'ServiceHome'], { type: 'GO_BACK' }, ['Splash', 'Menu']],
    ['pop closes that many pages, never the first', ['Menu', 'ServiceHome'], StackActions.pop(5), ['Splash']],
    ['pop to top keeps the first page', ['Menu', 'ServiceHome'], StackActions.popToTop(), ['Splash']],
    [
      'reset leaves only the pages it names',
      ['Menu'],
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'AppClosed' }] } },
      ['AppClosed'],
    ],
    ['push of an unknown page is not taken', [], StackActions.push('Nowhere'), undefined],
    ['replace by an unknown page is not taken', [], StackActions.replace('Nowhere'), undefined],
    ['going back from the first page is not taken', [], { type: 'GO_BACK' }, undefined],
    ['pop to top on the first page is not taken', [], StackActions.popToTop(), undefined],
    [
      'reset to no known page is not taken',
      [],
      { type: 'RESET', payload: { routes: [{ name: 'Nowhere' }] } },
      undefined,
    ],
  ])('%s', (_case, pushed, action, expected) => {
    const next = stackAfter(stackOf(...pushed), action);
    expect(namesOf(next)).toEqual(expected);
    if (next) expect(next.index).toBe(next.routes.length - 1);
  });

  it('gives every new page a key of its own and keeps the pages under it as they were', () => {
    const before = stackOf('Menu');
    const pushed = stackAfter(before, StackActions.push('ServiceHome', { service: 7 }))!;
    expect(pushed.routes.slice(0, 2)).toEqual(before.routes);
    // The same object, not just an equal one: `PageContent` compares routes by identity, so a copy
    // would redraw the page underneath.
    expect(pushed.routes[0]).toBe(before.routes[0]);
    expect(pushed.routes[2].params).toEqual({ service: 7 });
    const replaced = stackAfter(pushed, StackActions.replace('ServiceHome', { service: 7 }))!;
    const reset = stackAfter(replaced, { type: 'RESET', payload: { routes: [{ name: 'Splash' }] } })!;
    const keys = [...pushed.routes, ...replaced.routes, ...reset.routes].map((r) => r.key);
    // Seven routes are collected, but "Splash" and "Menu" are shared by the first two stacks. The
    // pushed page, its replacement with equal name and parameters, and the reset's new "Splash"
    // add three keys to those two.
    expect(new Set(keys).size).toBe(5);
  });
});
