import { log, showcaseHost } from '../host';
import type { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { decodeAppList, errorText } from './decodeAppList';
import { loadTextAsset } from './PackageAssets';

/** Name of the cache file in the app's documents directory. */
export const OUR_APPS_FILE_NAME = 'our_apps.json';
/** The bundled default list. */
export const OUR_APPS_ASSET_PATH = 'packages/quorrel_applications/assets/data/our_apps.json';

/** The showcase's files: the cache of the last good list, and the list bundled with the package. */
export class FileService {
  constructor(
    readonly fileName: string = OUR_APPS_FILE_NAME,
    readonly assetPath: string = OUR_APPS_ASSET_PATH,
  ) {}

  /** The bundled list, in its order. */
  async getOurApps(): Promise<QuorrelAppsModel[]> {
    log('Reading Assets File');
    const text = await this._loadJsonFromAsset();
    const apps = decodeAppList(text);
    log('Reading Assets File Done');
    return apps;
  }

  async _loadJsonFromAsset(): Promise<string> {
    return loadTextAsset(this.assetPath);
  }

  /** Replaces the cache file with the text. A failed write is dropped: the old file, if any, stays. */
  async saveOurAppsToFile(text: string): Promise<void> {
    try {
      const path = await this._filePath();
      log('Our Apps FIle Path : ' + path);
      await showcaseHost().documents.writeText(path, text);
      log('Saved our apps');
    } catch {
      // The cache only saves a wait next time; the list shown is unaffected.
    }
  }

  /**
   * The cached list, empty when there is no cache. A cache that cannot be read or decoded also
   * counts as empty, so the showcase asks the service again and a good answer replaces the file;
   * otherwise one bad file would keep the showcase empty for good.
   */
  async getLocalOurApps(): Promise<QuorrelAppsModel[]> {
    let text = '';
    try {
      text = await this._readJsonFromFile(await this._filePath());
    } catch {
      return [];
    }
    log('Our Apps Data : ' + text);
    if (text === '') return [];
    try {
      return decodeAppList(text);
    } catch (error) {
      log(errorText(error));
      return [];
    }
  }

  /** The whole file as text, or "" when it does not exist or cannot be read. */
  async _readJsonFromFile(path: string): Promise<string> {
    try {
      const { documents } = showcaseHost();
      if (!(await documents.exists(path))) return '';
      return await documents.readText(path);
    } catch {
      return '';
    }
  }

  private async _filePath(): Promise<string> {
    return (await showcaseHost().documents.directoryPath()) + '/' + this.fileName;
  }
}
