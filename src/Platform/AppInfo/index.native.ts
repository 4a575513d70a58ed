import { nativeApplicationVersion } from 'expo-application';

import type { AppInfo } from './types';

/** The version name of the installed package (Android's versionName, iOS's short version string). */
export const appInfo = {
  async installedVersion() {
    return nativeApplicationVersion;
  },
} satisfies AppInfo;

export type { AppInfo } from './types';
