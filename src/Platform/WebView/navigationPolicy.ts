/**
 * What the web view does with an address a page goes to:
 *
 * - "load": http and https pages (and, inside sub-frames, the in-memory documents pages build);
 * - "external": addresses another app opens: "tel:", "mailto:", "sms:", the stores' own schemes
 *   and the stores' web listings. The view stays where it is and the URL opener takes over;
 * - "refuse": everything else ("file:", "intent:", "javascript:", a top-level "data:" document…),
 *   which a page shown in the app has no business opening.
 */
export type NavigationVerdict = 'load' | 'external' | 'refuse';

const EXTERNAL_SCHEMES = new Set([
  'tel',
  'mailto',
  'sms',
  'smsto',
  'market',
  'itms-apps',
  'itms-appss',
  'itms-services',
]);
/** Schemes of documents a page makes for its own frames (iframes, previews). */
const FRAME_SCHEMES = new Set(['about', 'data', 'blob']);

/** Store listings open in the store app rather than in the view. */
const STORE_LISTING =
  /^https?:\/\/(?:play\.google\.com\/store\/|market\.android\.com\/|apps\.apple\.com\/|itunes\.apple\.com\/)/i;

export function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

export function navigationVerdict(url: string, isTopFrame = true): NavigationVerdict {
  const scheme = schemeOf(url);
  if (scheme === null) return 'refuse';
  if (scheme === 'http' || scheme === 'https')
    return isTopFrame && STORE_LISTING.test(url.trim()) ? 'external' : 'load';
  if (EXTERNAL_SCHEMES.has(scheme)) return 'external';
  if (url.trim() === 'about:blank') return 'load';
  if (!isTopFrame && FRAME_SCHEMES.has(scheme)) return 'load';
  return 'refuse';
}
