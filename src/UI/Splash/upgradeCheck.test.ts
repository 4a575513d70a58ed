import { ALERT_AGAIN_AFTER_MS, isNewerVersion, shouldOfferUpdate } from '@/UI/Splash/upgradeCheck';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.13', '1.0.12', true],
    ['1.0.12', '1.0.12', false],
    ['1.0.9', '1.0.12', false],
    ['1.1', '1.0.12', true],
    ['2', '1.9.9', true],
    ['1.0.12.0', '1.0.12', false],
    ['1.0.13+4', '1.0.12', true],
    ['', '1.0.12', false],
    ['v1.0.13', '1.0.12', false],
    ['1.0.13', null, false],
  ])('store %p over installed %p: %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('shouldOfferUpdate', () => {
  const now = 1_800_000_000_000;
  it.each([
    ['never shown', { ignoredVersion: null, lastShownAt: null }, true],
    ['this version ignored', { ignoredVersion: '1.0.13', lastShownAt: null }, false],
    ['an older version ignored', { ignoredVersion: '1.0.11', lastShownAt: null }, true],
    ['shown a day ago', { ignoredVersion: null, lastShownAt: now - ALERT_AGAIN_AFTER_MS / 3 }, false],
    ['shown three days ago', { ignoredVersion: null, lastShownAt: now - ALERT_AGAIN_AFTER_MS }, true],
  ])('%s: %p', (_name, memory, offered) => {
    expect(shouldOfferUpdate('1.0.13', '1.0.12', memory, now)).toBe(offered);
  });
});
