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
 * The probe device builds use unless `EXPO_PUBLIC_PROBE_URL` names another: an endpoint made for
 * exactly this, answering an empty 204 and nothing else. The browser build and the tests probe the
 * reference service instead.
 */
export const DEVICE_PROBE_URL = 'https://connectivitycheck.gstatic.com/generate_204';

/**
 * One reachability probe: a GET of `url` that must answer 204 itself. React Native has no name
 * resolution of its own, so the request stands for the lookup. A captive portal answers the probe
 * with a redirect to its login page, or with that page at once; redirects are not followed (where
 * the platform's fetch honours that) and only the probe's own empty 204 counts, so a portal's page,
 * a redirect or a proxy's error status counts as offline, like a lookup that gives no address.
 */
export async function probeReachability(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { method: 'GET', cache: 'no-store', redirect: 'manual', signal: controller.signal });
    // Nothing reads the body; let the connection go.
    res.body?.cancel?.().catch(() => {});
    return res.status === 204;
  } catch (error) {
    if (isSocketFailure(error)) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
