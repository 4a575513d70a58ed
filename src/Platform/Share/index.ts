import { sharedTexts, shareSheetAnswer } from './record';
import type { ShareSheet } from './types';

/**
 * Node has no share sheet: each request is kept, in order, for tests to read, and ends as
 * `shareSheetAnswer` says (shared unless a test says otherwise).
 */
export const shareSheet = {
  async share(text: string, subject?: string) {
    sharedTexts.push(subject === undefined ? { text } : { text, subject });
    return shareSheetAnswer.outcome;
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareSheet } from './types';
export { sharedTexts, shareSheetAnswer } from './record';
