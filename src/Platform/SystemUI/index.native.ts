/*
 * Hides the status bar without animation unless "top" is listed, then, on Android alone, waits for
 * the navigation bar to follow "bottom".
 */
import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUI } from './types';

export const systemUI = {
  async setEnabledOverlays(overlays) {
    setStatusBarHidden(!overlays.includes('top'), 'none');
    if (Platform.OS === 'android') {
      await setVisibilityAsync(overlays.includes('bottom') ? 'visible' : 'hidden');
    }
  },
} satisfies SystemUI;

export type { SystemUI } from './types';
