/** A probe that has not answered after this long counts as unreachable. */
export const PROBE_TIMEOUT_MS = 10000;

/**
 * Failures of the request itself: fetch rejects with a TypeError when the connection cannot be
 * made, is refused or is dropped, and with an AbortError when the time-out stops it. Told by name,
 * as the fetch of the host may come from another realm than this code's TypeError.
 */
function isSocketFailure(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TypeError' || name === 'AbortError';
}

/**
 * One reachability probe: a GET of `url` that must answer with a 2xx status. React Native has no
 * name resolution of its own, so the request stands for the lookup; a captive portal's login page
 * or a proxy's error status is an answer from something other than the probe and counts as
 * offline, like a lookup that gives no address.
 */
export async function probeReachability(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
    // Nothing reads the body; let the connection go.
    res.body?.cancel?.().catch(() => {});
    return res.status >= 200 && res.status < 300;
  } catch (error) {
    if (isSocketFailure(error)) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
