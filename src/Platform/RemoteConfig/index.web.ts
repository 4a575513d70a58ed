import { earlyFetch } from '@/Platform/EarlyFetch';
import { parseOutsideJson } from '@/Utils/OutsideJson';
import { fetchWithTimeout, withTimeout } from '@/Utils/RequestTimeout';
import { settings } from '@/Utils/Settings';

import type { RemoteConfigClient, RemoteConfigService } from './types';

type Values = Record<string, string>;

/**
 * In the browser the values are the ones the reference web service holds, a JSON object of texts
 * at `settings().webRemoteConfigUrl`. Like the device client it keeps a fetched set and an active
 * set; `fetch` always goes to the network (the service answers no-store) and `activate` swaps the
 * fetched set in. Values that are not texts are left out, so they read as "" like unknown keys.
 */
class WebRemoteConfigClient implements RemoteConfigClient {
  private fetched: Values | null = null;
  private active: Values = {};

  async fetch(): Promise<void> {
    const url = settings().webRemoteConfigUrl;
    const read = async (res: Response) => {
      if (!res.ok) throw new Error(`Remote configuration fetch failed with HTTP ${res.status}`);
      return parseOutsideJson(await res.text(), 'The remote configuration');
    };
    // The start's first fetch is the one the page itself sent while the app's script loaded.
    const early = earlyFetch.take(url);
    const body = early
      ? await withTimeout(early.then(read), 'The remote configuration')
      : await fetchWithTimeout(url, { cache: 'no-store' }, read);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration answered something other than a JSON object');
    }
    const values: Values = {};
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') values[k] = v;
    this.fetched = values;
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = this.fetched;
    this.fetched = null;
    return changed;
  }

  getString(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : '';
  }
}

let client: WebRemoteConfigClient | null = null;

export const remoteConfigService = {
  instance() {
    if (!client) client = new WebRemoteConfigClient();
    return client;
  },
} satisfies RemoteConfigService;

export type { RemoteConfigClient, RemoteConfigService } from './types';
