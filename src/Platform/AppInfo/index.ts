import { installedPackage } from './record';
import type { AppInfo } from './types';

/** Node reads the version the app config gives its builds (`installedPackage`). */
export const appInfo = {
  async installedVersion() {
    return installedPackage.version;
  },
} satisfies AppInfo;

export type { AppInfo } from './types';
export { installedPackage } from './record';
