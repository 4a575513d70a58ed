import net from 'node:net';

/**
 * Who may talk to the service. It listens on loopback, but a web page the developer has open can
 * still reach it: through DNS rebinding (a name of the page's own that now resolves to 127.0.0.1,
 * which the browser then treats as the page's origin) or by posting a form to it. So every request
 * must name the service by an address that cannot be rebound, and writes must come from the
 * service's own pages.
 */

/** Host names that always mean this machine. */
const LOCAL_NAMES = new Set(['localhost']);

/** The name part of a Host header ("127.0.0.1:8080" → "127.0.0.1", "[::1]:80" → "::1"), lower-cased; null when malformed. */
export function hostName(host: string): string | null {
  const h = host.trim().toLowerCase();
  const bracketed = /^\[([0-9a-f:.]+)\](?::(\d{1,5}))?$/.exec(h);
  if (bracketed) return net.isIPv6(bracketed[1]) ? bracketed[1] : null;
  const plain = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(h);
  return plain ? plain[1] : null;
}

/**
 * Whether a request naming `host` is meant for this service: an IP address (a page cannot make the
 * browser send a rebound name as an IP literal; the Android emulator's 10.0.2.2 is one), "localhost",
 * or a name listed in `extraHosts`. A request without a Host header (HTTP/1.0) comes from no
 * browser and passes.
 */
export function hostAllowed(host: string | undefined, extraHosts: readonly string[]): boolean {
  if (host === undefined) return true;
  const name = hostName(host);
  if (name === null) return false;
  if (net.isIP(name) !== 0 || LOCAL_NAMES.has(name)) return true;
  return extraHosts.some((extra) => extra.toLowerCase() === name);
}

/**
 * Whether a request comes from one of the service's own pages, or from no page at all (no Origin
 * header: the app on a device, tools, tests). A page of another origin, or an opaque origin
 * ("null": sandboxed frames, some redirects), is foreign.
 */
export function fromOwnPage(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  if (host === undefined) return false;
  return origin.toLowerCase() === `http://${host.trim().toLowerCase()}`;
}

/** Whether a Content-Type names JSON ("application/json", with or without parameters, or "…+json"). */
export function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}
