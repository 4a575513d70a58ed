import { BackHandler } from 'react-native';

import type { BackButton } from './types';

/** Android's back button; iOS has none, so nothing ever calls the handlers there. */
export const backButton = {
  onBackPressed(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
} satisfies BackButton;

export type { BackButton } from './types';
