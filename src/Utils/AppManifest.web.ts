import type { AppManifest } from './AppManifestType';

let read: AppManifest | null | undefined;

/**
 * The browser: the app config the export was made with, which the build writes into the script as
 * JSON (`process.env.APP_MANIFEST`, the same text expo-constants reads there, without the rest of
 * expo-constants on the first screen); null without one.
 */
export function appManifest(): AppManifest | null {
  if (read === undefined) {
    const raw: unknown = process.env.APP_MANIFEST;
    try {
      read = typeof raw === 'string' ? (JSON.parse(raw) as AppManifest) : ((raw as AppManifest | undefined) ?? null);
    } catch {
      read = null;
    }
  }
  return read;
}
