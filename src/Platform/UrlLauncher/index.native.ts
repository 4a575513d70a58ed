import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './types';

/** The device's URL handling: the browser, the dialer, the mail app, another app's link. */
export const urlLauncher = {
  canOpen(url) {
    return canOpenURL(url);
  },
  async open(url) {
    await openURL(url);
  },
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
