import { encodeUrduDescriptions, readUrduDescriptions, type UrduDescriptionsMap } from '@/Models/UrduDescriptionsModel';
import { sideAsset } from '@/Services/SideAsset';

const FILES = {
  cacheFileName: 'DESCRIPTIONS_UR.JSON',
  asset: 'assets/json/descriptions_ur.json',
  path: '/api/vostrel/descriptions_ur',
} as const;

const source = sideAsset({
  ...FILES,
  read: readUrduDescriptions,
  encode: encodeUrduDescriptions,
  empty: () => new Map(),
});

/**
 * The catalogue's Urdu descriptions, by record id. The stored record keeps its own
 * `description_ur` empty; these come beside it, as the search words do: with the app as an asset
 * and from the web service beside the catalogue, the last good web copy kept in the cache file
 * "DESCRIPTIONS_UR.JSON" and used from the next start on, the asset until then.
 */
export class UrduDescriptionsService {
  static readonly cacheFileName = FILES.cacheFileName;
  static readonly asset = FILES.asset;
  static readonly path = FILES.path;

  /** The cached descriptions, else the asset's; none when neither can be read. */
  static load(): Promise<UrduDescriptionsMap> {
    return source.load();
  }

  /** The web service's descriptions, written to the cache file; null (and the cache left as it is) when they cannot be had or read. */
  static refresh(): Promise<UrduDescriptionsMap | null> {
    return source.refresh();
  }
}
