/*
 * Checks which addresses each launcher opens or turns down. The scheme table covers the parsing
 * the browser launcher relies on; the device launcher runs against a mocked expo-linking, the
 * browser launcher against a bare `window` with a mock `open`. Launchers are loaded by file name,
 * so the choice does not depend on how the test platform resolves the folder.
 */
import * as Linking from 'expo-linking';

import { isBrowserOpenable, schemeOf } from './types';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

describe('addresses the browser build opens', () => {
  it.each([
    ['https://example.test/a', 'https:', true],
    ['HTTP://EXAMPLE.TEST', 'http:', true],
    ['  https://example.test  ', 'https:', true],
    ['mailto:help@example.test', 'mailto:', true],
    ['tel:+923000000000', 'tel:', true],
    ['sms:+923000000000', 'sms:', true],
    ['javascript:alert(1)', 'javascript:', false],
    ['JavaScript:alert(1)', 'javascript:', false],
    ['data:text/html,<b>x</b>', 'data:', false],
    ['file:///etc/passwd', 'file:', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:', false],
    ['//example.test/a', null, false],
    ['/relative/path', null, false],
    ['not an address', null, false],
    ['', null, false],
  ])('%p has the scheme %p and is openable: %p', (url, scheme, openable) => {
    expect(schemeOf(url)).toBe(scheme);
    expect(isBrowserOpenable(url)).toBe(openable);
  });
});

describe('device launcher', () => {
  const { urlLauncher } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

  it('asks the platform and opens with it', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    expect(await urlLauncher.canOpen('myapp://x')).toBe(false);
    (Linking.openURL as jest.Mock).mockResolvedValueOnce(true);
    await urlLauncher.open('https://example.test');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.test');
  });
});

describe('browser launcher', () => {
  const { urlLauncher } = jest.requireActual<typeof import('./index.web')>('./index.web.ts');
  const open = jest.fn();
  const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    open.mockClear();
    // The launcher looks `window` up at each call, so an object put in place after the module has
    // loaded still counts.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
  });
  afterEach(() => {
    if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
  });

  it('opens an address in a new tab that cannot reach back', async () => {
    expect(await urlLauncher.canOpen('https://example.test')).toBe(true);
    await urlLauncher.open('https://example.test');
    expect(open).toHaveBeenCalledWith('https://example.test', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address even when asked directly', async () => {
    expect(await urlLauncher.canOpen('javascript:alert(1)')).toBe(false);
    // `open` is async, so its throw arrives as a rejected promise; the scheme check comes before
    // `window.open`, which stays uncalled.
    await expect(urlLauncher.open('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
