import { reloadAppAsync } from 'expo';
import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

/**
 * Android finishes the activity. iOS has no such request (`BackHandler.exitApp` does nothing there
 * and an app never closes itself), so the caller shows the same closed screen as the browser
 * build, whose icon starts the app afresh by reloading its bundle.
 */
export const appExit = {
  exitApp() {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
  restart() {
    void reloadAppAsync('started again from the closed screen').catch(() => {
      // Nothing more can be done from here; the closed screen stays and can be tapped again.
    });
  },
} satisfies AppExit;

export type { AppExit } from './types';
