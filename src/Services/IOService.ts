import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { encodeServices, service_model } from '@/Models/service_model';
import { assets } from '@/Platform/Assets';
import { documents } from '@/Platform/Documents';
import { Logger } from '@/Services/Logger';
import { parseOutsideJson } from '@/Utils/OutsideJson';

/**
 * The catalogue's files: the cache "SERVICES_DATA.JSON" in the documents directory (the last
 * catalogue read from the web, stored layout) and the asset catalogue bundled with the app.
 */
export class IOService {
  static readonly cacheFileName = 'SERVICES_DATA.JSON';
  static readonly defaultServicesAsset = 'assets/json/services_data.json';
  /** Setting that holds when the cache file was last written (ISO 8601). */
  static readonly savedAtKey = 'services_saved_at';

  /** When the cache file was last written, or null when that is not known. */
  static async savedAt(): Promise<Date | null> {
    try {
      const value = (await DBProvider.db.getConfigByKey(IOService.savedAtKey))?.value;
      const when = value ? new Date(value) : null;
      return when && !Number.isNaN(when.getTime()) ? when : null;
    } catch {
      return null;
    }
  }

  private static async _cachePath(): Promise<string> {
    return (await documents.directoryPath()) + '/' + IOService.cacheFileName;
  }

  /**
   * The cached records, or null when there is no usable cache. A cache that cannot be decoded or
   * that holds a record the reader rejects (a hand edit, a file from an older build) is reported
   * and treated like a missing one, so the load goes on to the web instead of stopping here.
   */
  static async getServices(): Promise<service_model[] | null> {
    const text = await IOService.readJsonFromFile();
    try {
      return IOService._convertJsonStringToServices(text);
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return null;
    }
  }

  /** The cache file's text, or the empty text when there is none or it cannot be read. */
  static async readJsonFromFile(): Promise<string> {
    try {
      const path = await IOService._cachePath();
      if (await documents.exists(path)) return await documents.readText(path);
      return '';
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return '';
    }
  }

  /**
   * Replaces the cache file with `text`. The file is replaced atomically (temporary file, then a
   * rename over it), so an app killed mid-write never leaves half a catalogue behind. A failure is
   * reported and goes no further.
   */
  static async saveJsonToFile(text: string): Promise<void> {
    const write = (async () => {
      try {
        await documents.replaceText(await IOService._cachePath(), text);
        // When the copy was saved, for the notice that the dashboard shows a saved copy.
        await DBProvider.db.saveConfigAfterFirstScreen(
          new ConfigsModel(IOService.savedAtKey, new Date().toISOString()),
        );
      } catch (error) {
        void Logger.LogError(error, (error as Error)?.stack);
      }
    })();
    IOService._writes.add(write);
    try {
      await write;
    } finally {
      IOService._writes.delete(write);
    }
  }

  private static readonly _writes = new Set<Promise<void>>();

  /** Settles once every cache write started so far has ended (callers rarely wait for them). */
  static async whenWritesSettled(): Promise<void> {
    await Promise.all([...IOService._writes]);
  }

  /** The stored-layout text of records, as the cache file holds them. */
  static encodeServices(records: readonly service_model[]): string {
    return encodeServices(records);
  }

  /**
   * The asset catalogue. It ships with the app and should always read; should it not, the
   * failure is reported and the list is empty, so the dashboard ends its load on the no-data view
   * rather than waiting for ever.
   */
  static async getDefaultServices(): Promise<service_model[]> {
    console.log('Returning Default Saved Services');
    try {
      return (
        IOService._convertJsonStringToServices(await IOService.readAssetsFile(IOService.defaultServicesAsset)) ?? []
      );
    } catch (error) {
      void Logger.LogError(error, (error as Error)?.stack);
      return [];
    }
  }

  /** The text of an asset bundled with the app ("assets/json/…"). */
  static async readAssetsFile(path: string): Promise<string> {
    return assets.loadString(path);
  }

  /** Records of a stored-layout text; null for the empty text. Decode and read failures are thrown. */
  static _convertJsonStringToServices(text: string): service_model[] | null {
    if (text === '') return null;
    return service_model.listFromJson(parseOutsideJson(text, 'The stored catalogue'));
  }
}
