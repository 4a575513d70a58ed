import { Platform } from 'react-native';

import { Helper } from '@/Facades/Helper';

/**
 * Where the keyboard focus and the screen reader go when the screen changes, in the browser: to
 * the new page's heading (or the dialog's title) when it opens, and back to the control that
 * opened it when it closes. On devices `screenFocus` moves the screen reader likewise.
 */

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** How long a page's heading is waited for (a page drawn later than its first frame, a title still loading). */
const HEADING_WAIT_MS = 4000;

const inBrowser = () => Platform.OS === 'web' && typeof document !== 'undefined';

/** Whether the user can reach `el` now: in the page, drawn, and not hidden from assistive tech. */
export function reachable(el: Element | null): el is HTMLElement {
  if (!el || !el.isConnected || !(el instanceof HTMLElement)) return false;
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  return el.getClientRects().length > 0;
}

let lastFocused: HTMLElement | null = null;
let tracking = false;

/**
 * The element that has the focus now or, when the focus has just fallen to the page itself (its
 * control was taken away, a menu closing under a dialog that it opened), the one that had it last.
 */
export function focusedControl(): HTMLElement | null {
  if (!inBrowser()) return null;
  if (!tracking) {
    tracking = true;
    document.addEventListener('focusin', (e) => {
      if (e.target instanceof HTMLElement && e.target !== document.body) lastFocused = e.target;
    });
  }
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : lastFocused;
}

/** Focuses `el` without scrolling, making it focusable by code (not a Tab stop) when it is not. */
export function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/**
 * Once a heading can be reached inside `root`, focuses it (unless the user has moved the focus
 * somewhere of their own meanwhile, anywhere other than where it was when this was called) and
 * hands its text to `found`. `always` takes the focus whatever happened meanwhile (a dialog that
 * opens as the menu that opened it closes and gives the focus back). Returns the means to stop
 * waiting.
 */
export function focusHeadingWhenReady(
  root: () => Element | null,
  found?: (title: string) => void,
  { always = false }: { always?: boolean } = {},
): () => void {
  if (!inBrowser()) return () => {};
  const startedOn = document.activeElement;
  const deadline = Date.now() + HEADING_WAIT_MS;
  let frame = 0;
  const attempt = () => {
    frame = 0;
    const heading = Array.from(root()?.querySelectorAll(HEADING) ?? []).find(reachable);
    if (heading) {
      const moved = !always && document.activeElement !== startedOn && document.activeElement !== document.body;
      if (!moved) focusQuietly(heading);
      found?.((heading.textContent ?? '').trim());
      return;
    }
    if (Date.now() < deadline) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => {
    if (frame) cancelAnimationFrame(frame);
  };
}

/**
 * Gives the focus back to `opener` once it can be reached again (the page under a closed one is
 * shown in the next frame); where it cannot, to the heading of the page now shown.
 */
export function returnFocus(opener: HTMLElement | null, fallbackRoot: () => Element | null): void {
  if (!inBrowser()) return;
  requestAnimationFrame(() => {
    const current = document.activeElement;
    // Something already took the focus on purpose (a dialog, the next page).
    if (current && current !== document.body && reachable(current)) return;
    if (reachable(opener)) focusQuietly(opener);
    // An opener gone meanwhile (an entry of a side menu that closed): the page's heading. What
    // opened without one (at start-up) leaves the focus where the browser puts it.
    else if (opener) focusHeadingWhenReady(fallbackRoot);
  });
}

/** "<page title> – Vostrel": the browser tab's title for a page. */
export function screenTitle(pageTitle: string): string {
  const app = Helper.translateKey('messages.vostrel');
  const page = pageTitle.trim();
  return page && page !== app ? `${page} – ${app}` : app;
}

/** Sets the browser tab's title for the page shown. */
export function showScreenTitle(pageTitle: string): void {
  if (inBrowser()) document.title = screenTitle(pageTitle);
}

let homeTitle = '';

/**
 * The title of the home page's page shown now (its side-menu entry's name). The home page sets
 * it whenever another of its pages shows; the page stack shows it again when the home page comes
 * back to the top.
 */
export function setHomeScreenTitle(title: string, homeOnTop: boolean): void {
  homeTitle = title;
  if (homeOnTop) showScreenTitle(title);
}

export function showHomeScreenTitle(): void {
  showScreenTitle(homeTitle);
}
