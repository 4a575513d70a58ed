import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

interface CheckLinkRequest {
  /** The text a link or a share handed in to be checked; '' until one has. */
  readonly text: string;
  /** Counts the requests, so the same text handed in twice still reaches the page. */
  readonly seq: number;
}

/** The longest text taken from a link: far more than any message, and the page stays quick. */
export const CHECK_TEXT_MAX = 5000;

export const checkLinkRequests = createStore<CheckLinkRequest>(() => ({ text: '', seq: 0 }));

/** Hands a text to the check page (which shows it at once, or when it opens). */
export function askToCheck(text: string): void {
  checkLinkRequests.setState((s) => ({ text: text.slice(0, CHECK_TEXT_MAX), seq: s.seq + 1 }));
}

/** The last text handed in, for the check page. */
export function useCheckLinkRequest(): CheckLinkRequest {
  return useStore(checkLinkRequests);
}
