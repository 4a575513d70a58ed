import fs from 'node:fs';

import type { Page } from 'playwright-core';

/**
 * The two accessibility engines that check each screen beside axe-core: HTML_CodeSniffer on the
 * WCAG 2 AA standard and IBM's accessibility-checker-engine on its own rule set (WCAG 2.0–2.2 A
 * and AA with IBM's supplements). Both are injected into the page as their npm packages ship
 * them, so nothing is downloaded while the tests run.
 */
const HTMLCS_SOURCE = fs.readFileSync(require.resolve('html_codesniffer/build/HTMLCS.js'), 'utf8');
const ACE_SOURCE = fs.readFileSync(require.resolve('accessibility-checker-engine/ace.js'), 'utf8');

/**
 * HTML_CodeSniffer checks switched off, each with the reason it cannot apply. Its WCAG 2 AA
 * errors count; its warnings and notices are questions for a person, not findings.
 */
const HTMLCS_OFF: Record<string, string> = {};

/**
 * HTML_CodeSniffer findings that are no fault, each with its reason (page source:
 * `(message) => boolean`): the contrast of letters drawn inside an SVG picture (a service's
 * icon from the catalogue, hidden from assistive tech beside its name). They are part of the
 * picture, on its own shapes; the sniffer measures them against the page behind the picture.
 */
const HTMLCS_NO_FAULT = `(m) => /1_4_3/.test(m.code) && !!m.element && !!m.element.closest &&
  !!m.element.closest('svg[aria-hidden="true"]')`;

/** IBM checks switched off, each with the reason it cannot apply. */
const ACE_OFF: Record<string, string> = {};

/**
 * What no engine's finding counts on, each with its reason (page source: `(el, path) => boolean`):
 * - the service page's web view: its content is the service's own page, drawn as the service
 *   draws it (axe leaves it out the same way);
 * - the two empty sentinels react-native-web's modal window puts at either end of itself to keep
 *   Tab inside (a Tab that reaches one is sent straight back into the window, so the focus never
 *   rests on it).
 */
const NOT_THE_APPS = `(el, path) =>
  /\\/iframe\\[/.test(path) ||
  (!!el && !!el.matches && el.matches('div[role="presentation"][tabindex="0"]:empty') &&
    [...el.parentElement.children].some((c) => c !== el && c.querySelector('[aria-modal="true"]')))`;

export interface EngineFinding {
  engine: 'htmlcs' | 'ace';
  rule: string;
  message: string;
  /** Where: the element's test id, role or tag, and the start of its markup. */
  where: string;
}

/** The element's way to be found again in a failure message. */
const DESCRIBE = `(el) => {
  if (!el || !el.outerHTML) return String(el && el.nodeName || 'document');
  const id = el.closest && el.closest('[data-testid]');
  return (id ? '[' + id.getAttribute('data-testid') + '] ' : '') + el.outerHTML.slice(0, 160);
}`;

/** HTML_CodeSniffer's WCAG 2 AA errors on the page as it is now. */
export async function htmlcsErrors(page: Page): Promise<EngineFinding[]> {
  if (!(await page.evaluate('typeof window.HTMLCS === "object"'))) await page.addScriptTag({ content: HTMLCS_SOURCE });
  const script = `new Promise((resolve, reject) => {
    const off = ${JSON.stringify(Object.keys(HTMLCS_OFF))};
    const describe = ${DESCRIBE};
    const notTheApps = ${NOT_THE_APPS};
    const noFault = ${HTMLCS_NO_FAULT};
    window.HTMLCS.process('WCAG2AA', document, () => {
      resolve(window.HTMLCS.getMessages()
        .filter((m) => m.type === window.HTMLCS.ERROR && !off.some((code) => m.code.includes(code)))
        .filter((m) => !notTheApps(m.element, '') && !noFault(m))
        .map((m) => ({ engine: 'htmlcs', rule: m.code, message: m.msg, where: describe(m.element) })));
    }, (e) => reject(new Error('HTML_CodeSniffer failed: ' + e)), 'en');
  })`;
  return (await page.evaluate(script)) as EngineFinding[];
}

/** The IBM engine's violations (definite failures, not the "potential" ones) on the page as it is now. */
export async function aceViolations(page: Page): Promise<EngineFinding[]> {
  if (!(await page.evaluate('typeof window.ace === "object"'))) await page.addScriptTag({ content: ACE_SOURCE });
  const script = `(async () => {
    const off = ${JSON.stringify(Object.keys(ACE_OFF))};
    const describe = ${DESCRIBE};
    // The engine's paths read /html[1]/body[1]/…/svg[1]: steps by local name, which an XPath
    // lookup would miss for SVG elements (they are in a namespace of their own).
    const byPath = (path) => {
      let node = document;
      for (const step of path.split('/').filter(Boolean)) {
        const m = /^([^\\[]+)\\[(\\d+)\\]$/.exec(step);
        if (!m || !node) return node;
        const same = [...(node.children || [])].filter((c) => c.localName === m[1]);
        node = same[Number(m[2]) - 1] || null;
      }
      return node;
    };
    const notTheApps = ${NOT_THE_APPS};
    const checker = new window.ace.Checker();
    const report = await checker.check(document, ['IBM_Accessibility']);
    return report.results
      .filter((r) => r.value[0] === 'VIOLATION' && r.value[1] === 'FAIL' && !off.includes(r.ruleId))
      .map((r) => ({ r, el: byPath(r.path.dom) }))
      .filter(({ r, el }) => !notTheApps(el, r.path.dom))
      .map(({ r, el }) => ({ engine: 'ace', rule: r.ruleId, message: r.message, where: describe(el) }));
  })()`;
  return (await page.evaluate(script)) as EngineFinding[];
}

/** Both engines' findings on the page as it is now. */
export async function engineFindings(page: Page): Promise<EngineFinding[]> {
  return [...(await htmlcsErrors(page)), ...(await aceViolations(page))];
}

/** A readable listing for a failure message. */
export function describeFindings(screen: string, findings: EngineFinding[]): string {
  return findings.map((f) => `${screen}: [${f.engine}] ${f.rule}: ${f.message}\n    at ${f.where}`).join('\n');
}
