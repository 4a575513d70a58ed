import { Share } from 'react-native';

import type { ShareSheet } from './types';

/** React Native's share sheet: the system chooser on Android, the activity sheet on iOS. */
export const shareSheet = {
  async share(text: string, subject?: string) {
    const result = await Share.share(
      subject === undefined ? { message: text } : { message: text, title: subject },
      subject === undefined ? undefined : { subject, dialogTitle: subject },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;

export type { ShareOutcome, ShareSheet } from './types';
