import fs from 'node:fs';

import type { Page } from 'playwright-core';

/** axe-core's own build, injected into the page under test as it is shipped on npm. */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules switched off, each with the reason it cannot apply to this app. Everything else runs.
 */
const RULES_OFF: Record<string, string> = {};

export interface Violation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Impacts that fail a screen. Minor and moderate findings are printed by `describeViolations` only. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the page as it is now. The service page's web view is left out: its content is
 * the service's own, drawn as the service draws it.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // Written as page source, so that the test's own compiler leaves it alone (its async helpers
  // do not exist in the page).
  const script = `(async () => {
    const rules = Object.fromEntries(${JSON.stringify(Object.keys(RULES_OFF))}.map((id) => [id, { enabled: false }]));
    const result = await window.axe.run(document, { resultTypes: ['violations'], iframes: false, rules });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact || 'unknown',
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String).join(' '),
        html: n.html.slice(0, 200),
        summary: (n.failureSummary || '').slice(0, 300),
      })),
    }));
  })()`;
  return (await page.evaluate(script)) as Violation[];
}

/** The serious and critical violations only: the ones that fail a screen. */
export function failing(violations: Violation[]): Violation[] {
  return violations.filter((v) => FAILING.has(v.impact));
}

/** A readable listing of violations for a failure message. */
export function describeViolations(screen: string, violations: Violation[]): string {
  return violations
    .map(
      (v) =>
        `${screen}: [${v.impact}] ${v.id}: ${v.help}\n` +
        v.nodes
          .map((n) => `    at ${n.target}\n      ${n.html}\n      ${n.summary.replace(/\n/g, '\n      ')}`)
          .join('\n'),
    )
    .join('\n');
}

/** Fails with the listing when the page has a serious or critical violation now. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const bad = failing(await axeViolations(page));
  if (bad.length) throw new Error(`Accessibility violations on ${screen}:\n${describeViolations(screen, bad)}`);
}
