import * as Linking from 'expo-linking';

import type { UrlLauncher } from './types';

/** The device's URL handling: the browser, the dialer, the mail app, another app's link. */
export const urlLauncher = {
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
