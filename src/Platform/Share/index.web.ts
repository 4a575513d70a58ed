import type { ShareSheet } from './types';

/**
 * The Web Share sheet where the browser has one (phones, some desktops); elsewhere the text is
 * copied to the clipboard so the user can paste it wherever they meant to share it.
 */
export const shareSheet = {
  async share(text: string, subject?: string) {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    const data: ShareData = subject === undefined ? { text } : { text, title: subject };
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        if ((e as Error)?.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture, a frame): fall through to the clipboard.
      }
    }
    await nav?.clipboard?.writeText(text);
    return 'copied';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareSheet } from './types';
