import { CHUNKED_ASSETS } from './chunkedAssets';
import type { Assets } from './types';

/**
 * The JSON assets the bundler packs into the app. Metro turns a required JSON file into its
 * decoded value, so each entry is required on first use only and encoded back to text once;
 * callers decode that text themselves, as they would a file.
 */
const LOADERS: Record<string, () => unknown> = {
  ...CHUNKED_ASSETS,
  'assets/json/remote_configs.json': () => require('../../../assets/json/remote_configs.json'),
  'assets/json/quotations.json': () => require('../../../assets/json/quotations.json'),
  'assets/json/official_hosts.json': () => require('../../../assets/json/official_hosts.json'),
};

const texts = new Map<string, string>();

export const bundledAssets = {
  async loadString(path) {
    let text = texts.get(path);
    if (text === undefined) {
      const load = Object.prototype.hasOwnProperty.call(LOADERS, path) ? LOADERS[path] : undefined;
      if (!load) throw new Error(`Not a bundled asset: ${path}`);
      text = JSON.stringify(await load());
      texts.set(path, text);
    }
    return text;
  },
} satisfies Assets;
