/** Opens addresses with the platform's default handler for their scheme. */
export interface UrlLauncher {
  /** Whether some handler on this platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; resolves once the platform has taken it. */
  open(url: string): Promise<void>;
}

/**
 * Schemes the browser build hands to `window.open`. A page opened from the app must never run
 * script in the app's own origin ("javascript:", "data:" and the like), so everything else is
 * treated as unopenable.
 */
export const BROWSER_OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'] as const;

/** The scheme of an absolute address in lower case ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() + ':' : null;
}

/** Whether the browser build may open the address. */
export function isBrowserOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (BROWSER_OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}
