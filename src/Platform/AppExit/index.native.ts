import { BackHandler } from 'react-native';

import type { AppExit } from './types';

/**
 * Android finishes the activity. iOS has no such request (apps are never closed by themselves):
 * the request is made and the app stays, as it would for any iOS app.
 */
export const appExit = {
  exitApp() {
    BackHandler.exitApp();
    return true;
  },
  restart() {
    // A device app is started again from the launcher.
  },
} satisfies AppExit;

export type { AppExit } from './types';
