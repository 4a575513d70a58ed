import Constants from 'expo-constants';

import type { AppManifest } from './AppManifestType';

/** The app config the build was made with, as expo-constants gives it on a device; null without one. */
export function appManifest(): AppManifest | null {
  return (Constants.expoConfig as AppManifest | null) ?? null;
}
