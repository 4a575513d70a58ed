import { sharedTexts } from './record';
import type { ShareSheet } from './types';

/**
 * Node has no share sheet: each request is kept, in order, for tests to read, and counts as
 * shared.
 */
export const shareSheet = {
  async share(text: string, subject?: string) {
    sharedTexts.push(subject === undefined ? { text } : { text, subject });
    return 'shared';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareSheet } from './types';
export { sharedTexts } from './record';
