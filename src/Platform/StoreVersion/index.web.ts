import { appManifest } from '@/Utils/AppManifest';
import { parseOutsideJson } from '@/Utils/OutsideJson';
import { fetchWithTimeout } from '@/Utils/RequestTimeout';
import { settings } from '@/Utils/Settings';

import { loadPromptMemory, savePromptMemory } from './promptMemory';
import type { StoreListing, StoreVersion } from './types';

/**
 * In the browser the reference web service answers the store's version at
 * `settings().storeVersionUrl` ({"version": "1.0.13"}); the installed version is the app
 * config's. The update button opens the Play listing.
 */
async function storeListing(): Promise<StoreListing> {
  const body = (await fetchWithTimeout(settings().storeVersionUrl, { cache: 'no-store' }, async (res) => {
    if (!res.ok) throw new Error(`Store version request failed with HTTP ${res.status}`);
    return parseOutsideJson(await res.text(), 'The store version');
  })) as { version?: unknown } | null;
  if (typeof body?.version !== 'string') throw new Error('The version address gave no version');
  return { version: body.version, storeUrl: settings().playStoreUrl };
}

export const storeVersion = {
  installedVersion: () => appManifest()?.version ?? null,
  storeListing,
  loadPromptMemory,
  savePromptMemory,
} satisfies StoreVersion;

export type { PromptMemory, StoreListing, StoreVersion } from './types';
