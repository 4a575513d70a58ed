import { settings } from '@/Utils/Settings';

/** The failure of a request that took longer than the time allowed. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Settles like `work`, or fails with a `RequestTimeoutError` once `ms` have passed (the request's
 * time limit by default). Used where the request itself cannot be cancelled (a native client):
 * its late answer is simply ignored.
 */
export function withTimeout<T>(work: Promise<T>, what: string, ms = settings().requestTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RequestTimeoutError(what, ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * `fetch` with the request's time limit over the whole exchange, body included: `read` gets the
 * response and returns what the caller wants of it (its text, its JSON) before the limit runs
 * out, else the request is aborted and the call fails with a `RequestTimeoutError`.
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  read: (res: Response) => Promise<T>,
  ms = settings().requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    // Only the path is named: the query may carry a key.
    if (timedOut) throw new RequestTimeoutError(url.split('?')[0], ms);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
