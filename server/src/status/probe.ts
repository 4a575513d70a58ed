import net from 'node:net';

/** What one probe of a service's address found. */
export type ProbeResult =
  /** The site answered (any status below 500), after `ms` milliseconds, with or without frames. */
  | { kind: 'answered'; ms: number; frameable: boolean }
  /** No usable answer: none in time, a 5xx, a TLS or DNS failure, a refused connection, a redirect loop. */
  | { kind: 'failed'; ms: number; reason: string }
  /** Not probed at all (an address this run may not reach, an address that is no web address). */
  | { kind: 'skipped'; reason: string };

export interface ProbeOptions {
  /** The whole probe, redirects included, must end within this (10 s). */
  timeoutMs: number;
  /** Redirects followed at most (5); one more counts as a failure. */
  maxRedirects: number;
  /** When false, only loopback addresses are probed, so tests and local runs reach nothing outside. */
  allowPublic: boolean;
}

export const DEFAULT_PROBE_OPTIONS: ProbeOptions = { timeoutMs: 10_000, maxRedirects: 5, allowPublic: false };

/**
 * Whether a host names this machine: "localhost" or a loopback IP literal (127.0.0.0/8, ::1).
 * Other names are not resolved: a name that resolves to loopback now may resolve elsewhere at the
 * moment of the request.
 */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost') return true;
  if (net.isIPv4(h)) return h.startsWith('127.');
  if (net.isIPv6(h)) return h === '::1' || (mappedIPv4(h)?.startsWith('127.') ?? false);
  return false;
}

/**
 * Whether a host is an IP literal of a private or link-local network (10/8, 172.16/12, 192.168/16,
 * 169.254/16 — where cloud machines answer their metadata —, 100.64/10, 0/8, fc00::/7, fe80::/10).
 * A public service's address never is one; a catalogue entry or a redirect that names one would
 * turn the checker into a way into the makers' own network.
 */
export function isPrivateAddress(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  const v4 = net.isIPv4(h) ? h : mappedIPv4(h);
  if (v4) {
    const [a, b] = v4.split('.').map(Number);
    return (
      a === 10 ||
      a === 0 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254) ||
      (a === 100 && b >= 64 && b <= 127)
    );
  }
  return net.isIPv6(h) && /^(f[cd]|fe[89ab])/.test(h);
}

/** The IPv4 address inside an IPv4-mapped IPv6 one ("::ffff:192.168.1.1", "::ffff:c0a8:101"); null otherwise. */
function mappedIPv4(h: string): string | null {
  const dotted = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(h);
  if (dotted) return dotted[1];
  const hex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(h);
  if (!hex) return null;
  const [hi, lo] = [parseInt(hex[1], 16), parseInt(hex[2], 16)];
  return [hi >> 8, hi & 255, lo >> 8, lo & 255].join('.');
}

/** Whether `url` may be probed under `allowPublic`; null when it may, else why not. */
export function refusalOf(url: URL, allowPublic: boolean): string | null {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `not a web address (${url.protocol})`;
  if (isLoopbackHost(url.hostname)) return null;
  if (!allowPublic) return 'not a loopback address';
  if (isPrivateAddress(url.hostname)) return 'a private network address';
  return null;
}

/**
 * Whether a page with these headers may be shown in a frame of another site. `X-Frame-Options`
 * (DENY, SAMEORIGIN) refuses any frame of the app, which is never the site's own origin; a CSP
 * `frame-ancestors` refuses it unless it allows every origin ("*", or every https/http one).
 * Report-only policies refuse nothing.
 */
export function frameableFrom(xFrameOptions: string | null, contentSecurityPolicy: string | null): boolean {
  if (xFrameOptions && /\b(deny|sameorigin|allow-from)\b/i.test(xFrameOptions)) return false;
  if (contentSecurityPolicy) {
    // Several policies arrive joined with commas; each one must allow the frame.
    for (const policy of contentSecurityPolicy.split(',')) {
      for (const directive of policy.split(';')) {
        const [name, ...sources] = directive.trim().toLowerCase().split(/\s+/);
        if (name !== 'frame-ancestors') continue;
        if (!sources.some((s) => s === '*' || s === 'https:' || s === 'http:')) return false;
      }
    }
  }
  return true;
}

/**
 * Asks a service's address once, as a phone's browser would (GET, redirects followed), and says
 * how long the answer took and whether it may be framed. Every hop of a redirect must pass the
 * same address rule as the first, so a loopback page cannot send the probe outside.
 */
export async function probe(address: string, options: ProbeOptions = DEFAULT_PROBE_OPTIONS): Promise<ProbeResult> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'skipped', reason: 'not an address' };
  }
  const refused = refusalOf(url, options.allowPublic);
  if (refused) return { kind: 'skipped', reason: refused };
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  const signal = AbortSignal.timeout(options.timeoutMs);
  try {
    for (let hop = 0; ; hop++) {
      const res = await fetch(url, {
        method: 'GET',
        redirect: 'manual',
        signal,
        headers: { 'User-Agent': 'VostrelStatusChecker/1', Accept: 'text/html,*/*' },
      });
      // Only the headers matter; the body is not read.
      void res.body?.cancel().catch(() => {});
      const location = res.headers.get('location');
      if (res.status >= 300 && res.status < 400 && location) {
        if (hop >= options.maxRedirects) return { kind: 'failed', ms: elapsed(), reason: 'too many redirects' };
        url = new URL(location, url);
        const hopRefused = refusalOf(url, options.allowPublic);
        if (hopRefused) return { kind: 'skipped', reason: `redirected to ${hopRefused}` };
        continue;
      }
      if (res.status >= 500) return { kind: 'failed', ms: elapsed(), reason: `status ${res.status}` };
      return {
        kind: 'answered',
        ms: elapsed(),
        frameable: frameableFrom(res.headers.get('x-frame-options'), res.headers.get('content-security-policy')),
      };
    }
  } catch (error) {
    const reason = signal.aborted ? 'no answer in time' : String((error as Error)?.cause ?? error);
    return { kind: 'failed', ms: elapsed(), reason };
  }
}
