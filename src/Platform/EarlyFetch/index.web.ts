import type { EarlyFetch } from './types';

declare global {
  interface Window {
    /** The requests index.html started, by address (public/index.html). */
    __vostrelEarly?: Record<string, Promise<Response> | undefined>;
  }
}

/** Takes a response index.html started, once: a second caller asks the network itself. */
export const earlyFetch = {
  take(url) {
    const started = typeof window === 'undefined' ? undefined : window.__vostrelEarly;
    const pending = started?.[url];
    if (!started || !pending) return null;
    delete started[url];
    return pending;
  },
} satisfies EarlyFetch;
export type { EarlyFetch } from './types';
