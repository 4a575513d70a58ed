import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { menuButton, reachHomePage } from './homePage';

interface Motion {
  animation: string;
  duration: string;
  delay: string;
  iterations: string;
  timing: string;
  keyframes: string;
}

/**
 * The CSS animations set on the view with `testId` and below it, each with its keyframes as the
 * style sheet holds them (whitespace folded), read from the computed style, so an entrance that
 * has already played is still seen.
 */
function animationsUnder(page: Page, testId: string): Promise<Motion[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return [];
    const rules = new Map<string, string>();
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSKeyframesRule) rules.set(rule.name, rule.cssText.replace(/\s+/g, ' '));
      }
    }
    return [root, ...Array.from(root.querySelectorAll('*'))]
      .map((el) => getComputedStyle(el))
      .filter((s) => s.animationName !== 'none')
      .map((s) => ({
        animation: s.animationName,
        duration: s.animationDuration,
        delay: s.animationDelay,
        iterations: s.animationIterationCount,
        timing: s.animationTimingFunction,
        keyframes: rules.get(s.animationName) ?? '(no keyframes)',
      }));
  }, testId);
}

function transitionOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    const s = getComputedStyle(el);
    return { property: s.transitionProperty, duration: s.transitionDuration, timing: s.transitionTimingFunction };
  });
}

describe('the animations in the browser', () => {
  let h: Harness;
  afterEach(async () => {
    await h.close();
  });

  it('plays the splash waves, the entrances and the menu frame as CSS motion', async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await h.page.waitForSelector('[data-testid="splash-waves"] > *');
    const waves = await animationsUnder(h.page, 'splash-waves');
    expect(waves.length).toBeGreaterThan(0);
    for (const wave of waves) {
      expect(wave).toMatchObject({ iterations: 'infinite', timing: 'linear' });
      // Each layer slides left by one screen width (the wave's length) per cycle.
      expect(wave.keyframes).toMatch(/0% \{ transform: translateX\(0px\); \}/);
      expect(wave.keyframes).toMatch(/100% \{ transform: translateX\(-390px\); \}/);
    }

    await reachHomePage(h.page);
    const header = await animationsUnder(h.page, 'dashboard-header');
    expect(header.map((m) => m.duration)).toEqual(['0.6s', '0.6s']);
    expect(header.map((m) => m.keyframes).join(' ')).toMatch(/translateX\(-100px\).*translateX\(100px\)/);

    // The frame's left edge and its shift and scale each move on their own curve.
    expect(await transitionOf(h.page, 'content-frame')).toEqual({
      property: 'left',
      duration: '0.8s',
      timing: 'cubic-bezier(0.42, 0, 0.58, 1)',
    });
    expect(await transitionOf(h.page, 'content-transform')).toEqual({
      property: 'transform',
      duration: '0.8s',
      timing: 'cubic-bezier(0.68, -0.55, 0.265, 1.55)',
    });
    await menuButton(h.page).click();
    await h.page.getByTestId('side-menu').waitFor();
    // Entry i of the side menu slides in from the start over i × 250 ms.
    const entries = await animationsUnder(h.page, 'side-menu');
    expect(entries.slice(0, 4).map((m) => m.duration)).toEqual(['0s', '0.25s', '0.5s', '0.75s']);
    expect(entries[1].keyframes).toMatch(/0% \{ transform: translateX\(-100px\); \}/);
  });

  it('moves nothing while the system asks for less motion', async () => {
    h = await startHarness({ reducedMotion: 'reduce' });
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await h.page.waitForSelector('[data-testid="splash-waves"] > *');
    expect(await animationsUnder(h.page, 'splash-waves')).toEqual([]);
    await reachHomePage(h.page);
    expect(await animationsUnder(h.page, 'dashboard-header')).toEqual([]);
    expect((await transitionOf(h.page, 'content-frame')).duration).toBe('0s');
  });
});
