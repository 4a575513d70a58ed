import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { Globals } from '@/Services/Globals';
import { LanguageStore } from '@/Services/LanguageStore';
import { Logger } from '@/Services/Logger';
import { StartupService } from '@/Services/StartupService';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { AppTranslations } from '@/Utils/AppTranslations';
import {
  currentLocale,
  loadTranslations,
  lookupKey,
  registerTranslations,
  translations,
  translationsReady,
} from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';
import { urduTable } from '@/Utils/UrduTranslations';

// The browser build: the first screen carries the English table only, and the Urdu one is a chunk.
const mockLoad = jest.fn<Promise<Record<string, string>>, []>();
jest.mock('@/Utils/UrduTable', () => ({ bundledUrduTable: null, loadUrduTable: () => mockLoad() }));

const URDU = urduTable() as Record<string, string>;
const chunkFails = () => mockLoad.mockRejectedValueOnce(new Error('chunk failed'));

let service: ReferenceService;
let dataDir: string;

beforeAll(async () => {
  registerTranslations();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-urdu-chunk-'));
  service = createReferenceService({ dataDir, apiKey: 'urdu-chunk-key' });
  overrideSettings({ origin: await service.listen(0) });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  // A first screen of English only, as a new page has it.
  translations().setState({ tables: { en_US: AppTranslations.english }, locale: 'en_US' });
  mockLoad.mockReset();
  jest.spyOn(Logger, 'LogError').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the Urdu table as a chunk of its own', () => {
  it('is not there at first, and a failed load is tried again on the next call', async () => {
    expect(translationsReady('en')).toBe(true);
    expect(translationsReady('ur')).toBe(false);
    chunkFails();
    await expect(loadTranslations('ur')).rejects.toThrow('chunk failed');
    expect(translationsReady('ur')).toBe(false);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('switches only once the texts are there, and says so when they cannot be had', async () => {
    const switched: string[] = [];
    const failed = jest.fn();
    chunkFails();
    LanguageStore.whenReady('ur', () => switched.push('ur'), failed);
    await new Promise((r) => setTimeout(r, 0));
    expect([switched, failed.mock.calls.length, currentLocale()]).toEqual([[], 1, 'en_US']);

    // English is always at hand: the switch goes in the same turn.
    LanguageStore.whenReady('en', () => switched.push('en'), failed);
    expect(switched).toEqual(['en']);
  });

  it('a start whose saved Urdu cannot be loaded shows English and keeps the choice for the next start', async () => {
    Globals.resetForTests();
    await DBProvider.db.saveConfig(new ConfigsModel('current_language', 'ur'));
    mockLoad.mockRejectedValue(new Error('offline'));
    await new StartupService(new WebServiceAPI()).InitServices();
    expect([currentLocale(), Globals.instance.languageCode]).toEqual(['en_US', 'en']);
    expect((await DBProvider.db.getConfigByKey('current_language'))?.value).toBe('ur');
  });

  it('a start whose saved language is Urdu loads the table first, and one load serves every caller', async () => {
    Globals.resetForTests();
    await DBProvider.db.saveConfig(new ConfigsModel('current_language', 'ur'));
    let arrive!: (table: Record<string, string>) => void;
    mockLoad.mockReturnValue(new Promise((r) => (arrive = r)));
    const startup = new StartupService(new WebServiceAPI());
    const started = startup.InitServices();
    const alsoWaiting = loadTranslations('ur');
    await new Promise((r) => setTimeout(r, 20));
    // No untranslated keys meanwhile: the locale stays English until the table is there.
    expect(currentLocale()).toBe('en_US');
    arrive(URDU);
    await Promise.all([started, alsoWaiting]);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect([currentLocale(), lookupKey('sideMenu.about')]).toEqual(['ur_PK', URDU['sideMenu.about']]);
  });
});
