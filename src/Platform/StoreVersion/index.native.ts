import { applicationId, nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import { parseOutsideJson } from '@/Utils/OutsideJson';
import { fetchWithTimeout } from '@/Utils/RequestTimeout';
import { settings } from '@/Utils/Settings';

import { loadPromptMemory, savePromptMemory } from './promptMemory';
import type { StoreListing, StoreVersion } from './types';

async function getJson(url: string): Promise<unknown> {
  return fetchWithTimeout(url, { headers: { Accept: 'application/json' } }, async (res) => {
    if (!res.ok) throw new Error(`Store version request failed with HTTP ${res.status}`);
    return parseOutsideJson(await res.text(), 'The store version');
  });
}

/**
 * On iOS the App Store's own lookup service (the iTunes Search API's "lookup" by bundle id) gives
 * the version on sale and the listing's address. Google Play has no such public service, and
 * reading the version out of its listing page breaks whenever the page's markup changes; on
 * Android the app therefore asks the makers' version address (`settings().storeVersionUrl`,
 * answering {"version": "1.0.13"}), which they update with each Play release.
 */
async function storeListing(): Promise<StoreListing> {
  if (Platform.OS === 'ios') {
    const bundleId = applicationId;
    if (!bundleId) throw new Error('No bundle id to look the app up by');
    const body = (await getJson(
      `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=pk`,
    )) as { results?: { version?: unknown; trackViewUrl?: unknown }[] };
    const first = body.results?.[0];
    if (!first || typeof first.version !== 'string') throw new Error('The App Store does not list this app');
    return {
      version: first.version,
      storeUrl: typeof first.trackViewUrl === 'string' ? first.trackViewUrl : settings().appStoreUrl,
    };
  }
  const body = (await getJson(settings().storeVersionUrl)) as { version?: unknown };
  if (typeof body?.version !== 'string') throw new Error('The version address gave no version');
  return { version: body.version, storeUrl: settings().playStoreUrl };
}

export const storeVersion = {
  installedVersion: () => nativeApplicationVersion,
  storeListing,
  loadPromptMemory,
  savePromptMemory,
} satisfies StoreVersion;

export type { PromptMemory, StoreListing, StoreVersion } from './types';
