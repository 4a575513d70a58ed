import { appManifest } from '@/Utils/AppManifest';

import type { AppInfo } from './types';

/** A browser has no installed package: the version is the one the app was built with (app config). */
export const appInfo = {
  async installedVersion() {
    return appManifest()?.version ?? null;
  },
} satisfies AppInfo;

export type { AppInfo } from './types';
