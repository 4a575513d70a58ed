import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { GoToScreenEvenmt } from '@/AppEvents/AppEvents';
import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { quickStore } from '@/Platform/QuickStore';
import { RemoteConfigsModel } from '@/Models/RemoteConfigsModel';
import { Logger } from '@/Services/Logger';
import { BUILT_IN_CONTACT_US_TOPICS } from '@/Services/RemoteConfigDefaults';
import { LanguageStore } from '@/Services/LanguageStore';
import { StartupService } from '@/Services/StartupService';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { AdsType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import { registerTranslations } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';

const KEY = 'start&up#key';

let service: ReferenceService;
let origin: string;
let dataDir: string;
let requested: string[] = [];

beforeAll(async () => {
  registerTranslations();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-start-'));
  service = createReferenceService({ dataDir, apiKey: KEY });
  origin = await service.listen(0);
  service.server.prependListener('request', (req) => requested.push((req.url ?? '').split('?')[0]));
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let logError: jest.SpyInstance;

beforeEach(async () => {
  Globals.resetForTests();
  overrideSettings({ origin });
  service.state.resetData();
  requested = [];
  await DBProvider.db.saveConfig(new ConfigsModel('current_language', 'en'));
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

type Row = [app: string, key: string, value: string | null];

function applySettings(rows: Row[]) {
  Globals.instance.remoteConfigs = RemoteConfigsModel.fromJson({
    status: true,
    data: {
      remote_configs: rows.map(([app_name, remote_key, remote_value], i) => ({
        id: String(i),
        app_name,
        remote_key,
        remote_value,
      })),
    },
  });
  new StartupService(new WebServiceAPI())._setRemoteConfigs();
  const g = Globals.instance;
  return { adsType: g.adsType, position: g.dashboardAdsPosition, reports: logError.mock.calls.length };
}

const on = (type = 'facebook', position: string | null = '5'): Row[] => [
  ['vostrel', 'is_ads_enable', 'true'],
  ['vostrel', 'ads_type', type],
  ['vostrel', 'dashboard_ads_position', position],
];

describe('_setRemoteConfigs', () => {
  it.each<[string, Row[], AdsType | null, number, number]>([
    [
      'no row of this app: nothing changes',
      [
        ['salah_times', 'is_ads_enable', 'false'],
        ['salah_times', 'dashboard_ads_position', '9'],
      ],
      null,
      5,
      0,
    ],
    [
      '" False " turns ads off without reading "ads_type"',
      [
        ['vostrel', 'is_ads_enable', ' False '],
        ['vostrel', 'dashboard_ads_position', '5'],
      ],
      AdsType.NONE,
      5,
      0,
    ],
    ['true and "Google"', on('Google'), AdsType.GOOGLE, 5, 0],
    ['true and " google "', on(' google '), AdsType.GOOGLE, 5, 0],
    ['true and "facebook"', on('facebook'), AdsType.FACEBOOK, 5, 0],
    ['true and any other type', on('admob'), AdsType.FACEBOOK, 5, 0],
    [
      'any other enable value counts as on',
      [['vostrel', 'is_ads_enable', 'no'], ...on('google').slice(1)],
      AdsType.GOOGLE,
      5,
      0,
    ],
    ['position 8', on('google', '8'), AdsType.GOOGLE, 8, 0],
    ['position " 7 "', on('google', ' 7 '), AdsType.GOOGLE, 7, 0],
    ['empty position keeps 5', on('google', ''), AdsType.GOOGLE, 5, 0],
    ['null position keeps 5', on('google', null), AdsType.GOOGLE, 5, 0],
    [
      'rows of another app ignored even with matching keys',
      [['other', 'is_ads_enable', 'false'], ['other', 'dashboard_ads_position', '3'], ...on('google')],
      AdsType.GOOGLE,
      5,
      0,
    ],
    ['the first row of a key wins', [['vostrel', 'is_ads_enable', 'false'], ...on('google', '6')], AdsType.NONE, 6, 0],
    ['keys compare exactly', [['vostrel', 'IS_ADS_ENABLE', 'false'], ...on('google')], AdsType.GOOGLE, 5, 0],
  ])('%s', (_name, rows, adsType, position, reports) => {
    expect(applySettings(rows)).toEqual({ adsType, position, reports });
  });

  // Each of these stopped the start on the splash screen for ever; now the default is taken and the row reported.
  it.each<[string, Row[], AdsType | null, number]>([
    ['no "is_ads_enable" row', on('google').slice(1), AdsType.GOOGLE, 5],
    ['a null "is_ads_enable"', [['vostrel', 'is_ads_enable', null], ...on('google').slice(1)], AdsType.GOOGLE, 5],
    ['no "ads_type" row while ads are on', [on()[0], on()[2]], AdsType.FACEBOOK, 5],
    ['a null "ads_type"', on(null as unknown as string), AdsType.FACEBOOK, 5],
    ['no "dashboard_ads_position" row', on('google').slice(0, 2), AdsType.GOOGLE, 5],
    ['a position that is no number', on('google', 'five'), AdsType.GOOGLE, 5],
    ['a position that is no whole number', on('google', '5.5'), AdsType.GOOGLE, 5],
    ['position 1 (every cell an ad)', on('google', '1'), AdsType.GOOGLE, 5],
    ['position 0', on('google', '0'), AdsType.GOOGLE, 5],
    ['a negative position', on('google', '-4'), AdsType.GOOGLE, 5],
  ])('%s: default taken and reported', (_name, rows, adsType, position) => {
    expect(applySettings(rows)).toEqual({ adsType, position, reports: 1 });
  });

  it('stops when there is no settings list', () => {
    new StartupService(new WebServiceAPI())._setRemoteConfigs();
    expect([Globals.instance.adsType, Globals.instance.dashboardAdsPosition]).toEqual([null, 5]);
  });
});

/** Waits (in real time) for a condition that depends on requests in flight. */
async function eventually(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('InitServices', () => {
  it('fills Globals from the service, keeping the bus and its listeners', async () => {
    const globals = Globals.instance;
    const bus = globals.appEvents;
    const got: number[] = [];
    bus.on(GoToScreenEvenmt, (e) => got.push(e.screenIndex));

    await expect(new StartupService(new WebServiceAPI()).InitServices()).resolves.toBe(true);

    expect(globals.appEvents).toBe(bus);
    globals.appEvents.fire(new GoToScreenEvenmt(1));
    await Promise.resolve();
    expect(got).toEqual([1]);
    expect(globals.languageCode).toBe('en');
    expect(globals.apiKey).toBe(KEY);
    expect(globals.remoteConfigs?.data.remote_configs.length).toBeGreaterThan(0);
    expect(globals.quotations?.data.quotations.length).toBeGreaterThan(0);
    expect([globals.adsType, globals.dashboardAdsPosition]).toEqual([AdsType.FACEBOOK, 5]);
    expect(globals.currentUser?.userId).toBe('vostrel_guest');
    expect(globals.shareAppContent.contentEn).toMatch(/\n\nhttps:\/\/play\.google\.com\/\S+$/);
    expect(globals.contactUsTopics).toContain('A service is not working');
    await eventually(() => requested.includes('/api/quorrel/our_apps/all'));
    // Remote configuration once for every step that reads it; the two lists (sent together) after it.
    expect(requested[0]).toBe('/remote-config/values');
    expect(requested.slice(1, 3).sort()).toEqual(['/api/quorrel/quotations/all', '/api/quorrel/remote_configs/all']);
    expect(requested.filter((r) => r === '/remote-config/values')).toHaveLength(1);
    expect(logError).not.toHaveBeenCalled();
  });

  it('keeps the Urdu topics of the start after a switch to English', async () => {
    await DBProvider.db.saveConfig(new ConfigsModel('current_language', 'ur'));
    await new StartupService(new WebServiceAPI()).InitServices();
    const urdu = Globals.instance.contactUsTopics;
    expect(urdu).toContain('کوئی سروس کام نہیں کر رہی');
    Helper.changeLocal('en');
    expect(Globals.instance.contactUsTopics).toBe(urdu);
    expect(Globals.instance.currentUser?.fullName).not.toBe('Vostrel');
    // The app list nobody waits for is asked for last; done here, it cannot land in another test.
    await eventually(() => requested.includes('/api/quorrel/our_apps/all'));
  });

  it('sends the settings list and the quotations together, once the key is read', async () => {
    // The settings list answers only after 3 s: the quotations must not wait for it.
    service.state.faults.set('remote_configs', { delayMs: 3000 });
    const run = new StartupService(new WebServiceAPI()).InitServices();
    await eventually(() => requested.includes('/api/quorrel/quotations/all'), 1500);
    expect(requested.indexOf('/remote-config/values')).toBeLessThan(requested.indexOf('/api/quorrel/quotations/all'));
    expect(Globals.instance.remoteConfigs).toBeNull();
    expect(Globals.instance.quotations).toBeNull();
    await expect(run).resolves.toBe(true);
    expect(Globals.instance.remoteConfigs?.data.remote_configs.length).toBeGreaterThan(0);
    expect(Globals.instance.quotations?.data.quotations.length).toBeGreaterThan(0);
    await eventually(() => requested.includes('/api/quorrel/our_apps/all'));
  });

  it('restores the language from its quick copy when there is one, else from the database', async () => {
    await DBProvider.db.saveConfig(new ConfigsModel('current_language', 'en'));
    const copy = jest.spyOn(quickStore, 'get').mockReturnValue('ur');
    await new StartupService(new WebServiceAPI()).InitServices();
    expect(copy).toHaveBeenCalledWith('vostrel_current_language');
    expect(Globals.instance.languageCode).toBe('ur');
    await eventually(() => requested.includes('/api/quorrel/our_apps/all'));

    requested = [];
    copy.mockReturnValue(null);
    await DBProvider.db.saveConfig(new ConfigsModel('current_language', 'en'));
    await new StartupService(new WebServiceAPI()).InitServices();
    expect(Globals.instance.languageCode).toBe('en');
    await eventually(() => requested.includes('/api/quorrel/our_apps/all'));
  });

  it('reads the remembered language during the wait, and switches to it only when the sequence starts', async () => {
    jest.spyOn(quickStore, 'get').mockReturnValue(null);
    await DBProvider.db.saveConfig(new ConfigsModel('current_language', 'ur'));
    const read = jest.spyOn(DBProvider.db, 'getConfigByKey');
    const saved = jest.spyOn(LanguageStore, 'savedCode');
    const startup = new StartupService(new WebServiceAPI());
    startup.prepare();
    await eventually(() => read.mock.calls.some(([key]) => key === 'current_language'));
    // The remembered language has been read, so a switch made on reading it would have happened.
    expect(await saved.mock.results[0].value).toBe('ur');
    expect(Globals.instance.languageCode).not.toBe('ur');
    await startup.InitServices();
    expect(Globals.instance.languageCode).toBe('ur');
    await eventually(() => requested.includes('/api/quorrel/our_apps/all'));
  });

  it('completes with the service down, on the assets and built-in values', async () => {
    for (const endpoint of ['remote_config_values', 'remote_configs', 'quotations', 'our_apps']) {
      service.state.faults.set(endpoint, { down: true });
    }
    await expect(new StartupService(new WebServiceAPI()).InitServices()).resolves.toBe(true);
    const g = Globals.instance;
    expect(g.apiKey).toBe('');
    expect(g.currentUser?.userId).toBe('temp_id');
    expect(g.contactUsTopics).toEqual(JSON.parse(BUILT_IN_CONTACT_US_TOPICS).topics_en);
    expect(g.quotations?.data.quotations.length).toBeGreaterThan(0);
    expect(g.adsType).toBe(AdsType.FACEBOOK);
    // Settings, quotations, and the app list nobody waits for: each failure reported, none thrown.
    await eventually(() => logError.mock.calls.length === 3);
  });

  // Without a time limit a service that accepts the request and never answers kept the splash up for ever.
  it('takes the built-in values and the assets when the service never answers, within the time limit', async () => {
    overrideSettings({ origin, requestTimeoutMs: 400 });
    for (const endpoint of ['remote_config_values', 'remote_configs', 'quotations', 'our_apps']) {
      service.state.faults.set(endpoint, { delayMs: 60000 });
    }
    await expect(new StartupService(new WebServiceAPI()).InitServices()).resolves.toBe(true);
    const g = Globals.instance;
    expect(g.apiKey).toBe('');
    expect(g.currentUser?.userId).toBe('temp_id');
    expect(g.quotations?.data.quotations.length).toBeGreaterThan(0);
    expect(g.remoteConfigs?.data.remote_configs.length).toBeGreaterThan(0);
    // Each request's time-out is reported, the app list's too (nobody waits for it: waited for
    // here, so that its request cannot reach the service during another test).
    const reports = () => logError.mock.calls.map(([e]) => `${(e as Error).name}: ${(e as Error).message}`);
    await eventually(() => reports().filter((r) => r.startsWith('RequestTimeoutError')).length >= 3, 5000);
    expect(reports()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^RequestTimeoutError: .*\/remote_configs\/all did not answer within 400 ms$/),
        expect.stringMatching(/^RequestTimeoutError: .*\/quotations\/all did not answer within 400 ms$/),
        expect.stringMatching(/^RequestTimeoutError: .*\/our_apps\/all did not answer within 400 ms$/),
      ]),
    );
    service.state.faults.clear();
  });
});
