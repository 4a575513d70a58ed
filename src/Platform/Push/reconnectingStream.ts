/** The first wait before the stream is opened again after the browser gave it up. */
export const RECONNECT_FIRST_MS = 1000;
/** The longest wait between two attempts: the longest a push can be missed once the service is back. */
export const RECONNECT_CAP_MS = 30_000;

/** The wait before attempt `n` (0 first): doubling from the first wait, never above the cap. */
export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_CAP_MS, RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt));
}

/** The part of the browser's `EventSource` the stream uses. */
export interface EventSourceLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

/** The value of `readyState` once the browser has given the stream up for good. */
const CLOSED = 2;

/**
 * An event stream that stays open while the app runs. The browser reconnects a dropped stream by
 * itself, but gives it up for good after one answer that is not 200 (a service restarting answers
 * 502 or 503 for a moment), and every push after that would be missed. Once given up, it is opened
 * again after a wait that doubles from one second up to thirty, and starts from one second again
 * once a stream is open.
 */
export function openReconnectingStream(
  url: string,
  onData: (data: string) => void,
  create: (url: string) => EventSourceLike,
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): void {
  let attempt = 0;
  const open = () => {
    const source = create(url);
    source.onopen = () => {
      attempt = 0;
    };
    source.onmessage = (event) => onData(String(event.data));
    source.onerror = () => {
      // Still CONNECTING: the browser is at it itself.
      if (source.readyState !== CLOSED) return;
      source.onerror = null;
      source.close();
      schedule(open, reconnectDelay(attempt++));
    };
  };
  open();
}
