/*
 * Reads remote values through `RemoteConfigs` over HTTP from a reference service started once for
 * all tests, so fetching, activation, parsing and fallbacks run together. Before each test the
 * shared `Globals`, the service's data and the language are set back, and `logError` is replaced
 * by a spy. A test then sets values or a fault on the service, reads through `RemoteConfigs`, and
 * checks the result, the contexts reported and sometimes the number of requests. Values and faults
 * must be set before the first read of a start, because later reads reuse what that read
 * activated.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { AppUser } from '@/Models/RemoteConfigValues';
import { RemoteConfigs } from '@/Services/RemoteConfigs';
import {
  BUILT_IN_CONTACT_US_TOPICS,
  BUILT_IN_SHARE_TEXT_EN,
  BUILT_IN_SHARE_TEXT_UR,
} from '@/Services/RemoteConfigDefaults';
import { PageType } from '@/Utils/Enums';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Globals } from '@/Services/Globals';
import { lookupKeyIn, registerTranslations, setLocale } from '@/Utils/I18n';
import { overrideSettings, settings } from '@/Utils/Settings';

/**
 * The service is created with this key and gives it out as `api_token` until a test sets another
 * value.
 */
const KEY = 'remote-key';
/**
 * Parsed from the same constant the fallback reads, so the expected topics follow any edit of the
 * built-in ones.
 */
const BUILT_IN = JSON.parse(BUILT_IN_CONTACT_US_TOPICS) as { topics_en: string[]; topics_ur: string[] };

let service: ReferenceService;
let origin: string;
let dataDir: string;
/**
 * Runs on across tests, so a test that checks it sets it to 0 first.
 */
let valueReads = 0;

beforeAll(async () => {
  registerTranslations();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-rc-'));
  service = createReferenceService({ dataDir, apiKey: KEY });
  // Port 0 lets the system pick a free port, so the address is known only now and reaches the
  // settings in `beforeEach`.
  origin = await service.listen(0);
  // Put ahead of the service's own handler, so a request counts on arrival even when a fault
  // delays it or makes it fail.
  service.server.prependListener('request', (req) => {
    if (req.url?.startsWith('/remote-config/values')) valueReads += 1;
  });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let reported: jest.SpyInstance;

beforeEach(() => {
  // Comes before `useLanguage`, which writes into `Globals.instance`. The module's `timedOut` note
  // survives this reset but has no effect, since it counts only while `Globals` still holds the
  // very promise it names.
  Globals.resetForTests();
  overrideSettings({ origin });
  // Some tests end with a fault or a changed value in place; the ones after them rely on this
  // reset.
  service.state.resetData();
  useLanguage('en');
  reported = jest.spyOn(ExceptionLogger, 'logError').mockImplementation(() => {});
});

// Also gives back the true `Date.now` after the time-out test.
afterEach(() => jest.restoreAllMocks());

function useLanguage(code: 'en' | 'ur') {
  // The code in `Globals` and the I18n locale are separate state, so they change together.
  Globals.instance.languageCode = code;
  setLocale(code, code === 'en' ? 'US' : 'PK');
}

/**
 * Changes the service only: values already activated stay as they are until the next fetch.
 */
function setRemote(key: string, value: string | null) {
  service.state.store.setRemoteValue(key, value);
}

/**
 * The third argument of `logError` is the context text, which tells which step failed.
 */
const contexts = () => reported.mock.calls.map((c) => c[2] as string);

describe('getRemoteString', () => {
  it('fetches and activates once per start: every read reuses those values, a new start reads afresh', async () => {
    valueReads = 0;
    // Both reads start before the fetch ends, so the second must find the pending promise in
    // `Globals` and wait for it instead of sending its own request.
    const [token, user] = await Promise.all([RemoteConfigs.getApiToken(), RemoteConfigs.GetDummyUser()]);
    expect([token, user.userId]).toEqual([KEY, 'vostrel_guest']);
    setRemote('api_token', 'rotated');
    await expect(RemoteConfigs.getApiToken()).resolves.toBe(KEY);
    await RemoteConfigs.getShareAppContent();
    expect(valueReads).toBe(1);

    Globals.resetForTests();
    await expect(RemoteConfigs.getApiToken()).resolves.toBe('rotated');
    expect(valueReads).toBe(2);
  });

  it('keeps no failed fetch: the read after a failure fetches again', async () => {
    valueReads = 0;
    service.state.faults.set('remote_config_values', { status: 500 });
    // The handler that forgets a failed fetch is attached before the read starts waiting, so once
    // "" arrives the next read is free to fetch again.
    await expect(RemoteConfigs.getApiToken()).resolves.toBe('');
    service.state.faults.clear();
    await expect(RemoteConfigs.getApiToken()).resolves.toBe(KEY);
    await expect(RemoteConfigs.getApiToken()).resolves.toBe(KEY);
    // One request failed and one succeeded; the third read reuses the second's values.
    expect(valueReads).toBe(2);
  });

  // Told by the clock at the next read: a timer for it held the test process open for 30 s.
  it('after a fetch that ran out of time, takes the built-in values for 30 s, then asks afresh', async () => {
    valueReads = 0;
    overrideSettings({ origin, requestTimeoutMs: 200 });
    service.state.faults.set('remote_config_values', { delayMs: 5000 });
    let now = Date.now();
    // The clock stands still unless `now` is moved, so the time-out is noted at exactly this value
    // and the waits below are exact.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await expect(RemoteConfigs.getApiToken()).resolves.toBe('');
    service.state.faults.clear();
    // 29,000 ms is under the limit of 30,000, so the rejected promise is still kept and gives ""
    // at once, although the service would answer by now.
    now += 29_000;
    await expect(RemoteConfigs.getApiToken()).resolves.toBe('');
    expect(valueReads).toBe(1);
    // Now exactly 30,000 ms have passed. The limit is compared with >=, so this very moment
    // already allows a new fetch.
    now += 1_000;
    await expect(RemoteConfigs.getApiToken()).resolves.toBe(KEY);
    expect(valueReads).toBe(2);
  });

  it('gives "" for a key the service does not hold, without a report', async () => {
    await expect(RemoteConfigs.getRemoteString('no_such_key')).resolves.toBe('');
    expect(reported).not.toHaveBeenCalled();
  });

  // Each fault makes the shared fetch reject, so the read ends in the catch of `getRemoteString`.
  it.each([
    ['down', { down: true }],
    ['HTTP 500', { status: 500 }],
    ['not a JSON object', { json: ['x'] }],
  ])('gives "" and reports the key when the service is %s', async (_name, fault) => {
    service.state.faults.set('remote_config_values', fault);
    await expect(RemoteConfigs.getRemoteString('api_token')).resolves.toBe('');
    expect(contexts()).toEqual(['Error to fetch remote values for the Key : api_token']);
  });
});

describe('GetForceAppVersion', () => {
  // Points are removed, not weighed: "1.0.12" becomes "1012" and "2.1" becomes "21". Outer spaces
  // are trimmed first.
  it.each([
    ['1.0.12', 1012],
    ['2', 2],
    ['2.1', 21],
    [' 1.0.13 ', 1013],
  ])('%p gives %p', async (value, expected) => {
    setRemote('force_update_current_version', value);
    await expect(RemoteConfigs.GetForceAppVersion()).resolves.toBe(expected);
  });

  // After the points go, "10x" and "v12" are not all digits, and an empty text has no digit at
  // all. `GetForceAppVersion` lets the error through to its caller.
  it.each([[''], ['1.0.x'], ['v1.2'], [null]])('%p fails', async (value) => {
    setRemote('force_update_current_version', value);
    await expect(RemoteConfigs.GetForceAppVersion()).rejects.toThrow();
  });
});

describe('GetDummyUser', () => {
  // The table below calls this while tests are collected, before `beforeEach` runs, so its
  // settings must not be ones a hook overrides.
  const standby = () => ({
    id: 1,
    userId: 'temp_id',
    fullName: 'Vostrel',
    pictureUrl: null,
    mobile: settings().standbyUserPhone,
    email: 'Be Pakistani, Buy Pakistani',
    token: settings().standbyUserToken,
  });

  it('takes the remote user, with the app’s own name and slogan', async () => {
    // "Someone" and "e" differ from the app's own texts, so the test shows that they are
    // overwritten.
    setRemote(
      'dummy_current_user',
      JSON.stringify({
        id: 7,
        user_id: 'u7',
        full_name: 'Someone',
        picture_url: 'p',
        mobile: 'm',
        email: 'e',
        token: 't',
      }),
    );
    const user = await RemoteConfigs.GetDummyUser();
    expect(user).toEqual(
      Object.assign(new AppUser(), { ...standby(), id: 7, userId: 'u7', pictureUrl: 'p', mobile: 'm', token: 't' }),
    );
  });

  // An empty value skips parsing and reports nothing. When the service is down, only
  // `getRemoteString` reports, since it hands on "". A value that fails to parse leaves the
  // stand-by user in place, while "{}" parses and replaces it whole: missing fields become null
  // and are not filled from the stand-by user.
  it.each([
    ['empty', '', standby(), []],
    ['unreachable', null, standby(), ['Error to fetch remote values for the Key : dummy_current_user']],
    ['not JSON', 'user', standby(), ['Error to set Dummy User']],
    ['an array', '[]', standby(), ['Error to set Dummy User']],
    ['an id of the wrong type', '{"id":"7","user_id":"u7"}', standby(), ['Error to set Dummy User']],
    [
      '{}',
      '{}',
      {
        id: null,
        userId: null,
        fullName: 'Vostrel',
        pictureUrl: null,
        mobile: null,
        email: 'Be Pakistani, Buy Pakistani',
        token: null,
      },
      [],
    ],
  ])('%s gives the expected user and reports', async (_name, value, expected, reports) => {
    // Here null marks the row where the service is down; it is not stored as a value.
    if (value === null) service.state.faults.set('remote_config_values', { down: true });
    else setRemote('dummy_current_user', value);
    const user = await RemoteConfigs.GetDummyUser();
    expect({ ...user }).toEqual(expected);
    expect(contexts()).toEqual(reports);
  });

  it('names the user in Urdu when Urdu is current', async () => {
    useLanguage('ur');
    const user = await RemoteConfigs.GetDummyUser();
    expect([user.fullName, user.email]).toEqual([
      lookupKeyIn('ur_PK', 'messages.vostrel'),
      lookupKeyIn('ur_PK', 'messages.be_pakistani_buy_pakistani'),
    ]);
    // Without this, a lookup that gave the English text on both sides would pass.
    expect(user.fullName).not.toBe('Vostrel');
  });
});

describe('getContactUsTopics', () => {
  const remote = { topics_en: ['Hello', 'Bug'], topics_ur: ['سلام', 'غلطی'] };

  // Only the list of the current language counts, and an empty list is treated like a missing one.
  // The empty value gives a single report because its fetch succeeded and only the parsing failed.
  it.each([
    ['en', JSON.stringify(remote), remote.topics_en, []],
    ['ur', JSON.stringify(remote), remote.topics_ur, []],
    // A list missing for the language in force used to leave the form's required field empty.
    ['ur', JSON.stringify({ topics_en: ['Hello'] }), BUILT_IN.topics_ur, ['Error getContactUsTopics()']],
    ['en', JSON.stringify({ topics_ur: ['سلام'] }), BUILT_IN.topics_en, ['Error getContactUsTopics()']],
    ['en', JSON.stringify({ topics_en: [], topics_ur: ['سلام'] }), BUILT_IN.topics_en, ['Error getContactUsTopics()']],
    ['en', '', BUILT_IN.topics_en, ['Error getContactUsTopics()']],
    ['ur', '', BUILT_IN.topics_ur, ['Error getContactUsTopics()']],
    ['en', '{"topics_en":[1]}', BUILT_IN.topics_en, ['Error getContactUsTopics()']],
  ] as const)('in %s from %p', async (language, value, expected, reports) => {
    useLanguage(language);
    setRemote('contact_us_topics', value);
    await expect(RemoteConfigs.getContactUsTopics()).resolves.toEqual(expected);
    expect(contexts()).toEqual(reports);
  });
});

describe('getShareAppContent', () => {
  const store = 'https://play.example/vostrel';

  it('appends a blank line and the store address, and keeps the address', async () => {
    setRemote('app_share_text', JSON.stringify({ content_en: 'Get it', content_ur: 'حاصل کریں' }));
    setRemote('app_url_android', store);
    const model = await RemoteConfigs.getShareAppContent();
    expect([model.contentEn, model.contentUr]).toEqual([`Get it\n\n${store}`, `حاصل کریں\n\n${store}`]);
    expect(Globals.instance.playStoreAppURL).toBe(store);
    expect(reported).not.toHaveBeenCalled();
  });

  it('leaves an empty store address empty, the texts ending with two line breaks', async () => {
    // An empty address is a valid answer, not a failure, so the address from the settings does not
    // replace it.
    setRemote('app_url_android', '');
    const model = await RemoteConfigs.getShareAppContent();
    expect(Globals.instance.playStoreAppURL).toBe('');
    expect(model.contentEn?.endsWith(':\n\n')).toBe(true);
    expect(model.contentUr?.endsWith('\n\n')).toBe(true);
  });

  // One missing text discards both: "Only English" is dropped too, so the two languages come from
  // the same source.
  it.each([
    ['empty (service unreachable)', ''],
    ['not JSON', 'share me'],
    ['without the Urdu text', JSON.stringify({ content_en: 'Only English' })],
  ])('falls back to the built-in texts when the value is %s', async (_name, value) => {
    setRemote('app_share_text', value);
    const model = await RemoteConfigs.getShareAppContent();
    const url = settings().playStoreUrl;
    expect([model.contentEn, model.contentUr]).toEqual([
      `${BUILT_IN_SHARE_TEXT_EN}\n\n${url}`,
      `${BUILT_IN_SHARE_TEXT_UR}\n\n${url}`,
    ]);
    expect(Globals.instance.playStoreAppURL).toBe(url);
    expect(contexts()).toEqual(['Error getShareAppContent()']);
  });
});

describe('getGenericPageContent', () => {
  // The key doubles as the English title, so the title shows which key was read.
  it.each([
    [PageType.About, 'about_us_page'],
    [PageType.Disclaimer, 'disclaimer_page'],
    [PageType.PrivacyPolicy, 'privacy_policy_page'],
  ])('%s reads %s', async (pageType, key) => {
    setRemote(key, JSON.stringify({ title_en: key, title_ur: 'ع', description_en: 'd', type: 'text' }));
    const page = await RemoteConfigs.getGenericPageContent(pageType);
    expect(page.toJson()).toEqual({
      title_en: key,
      title_ur: 'ع',
      description_en: 'd',
      description_ur: null,
      type: 'text',
    });
  });

  it('fails when the service is unreachable', async () => {
    service.state.faults.set('remote_config_values', { down: true });
    // "" is not valid JSON, and content pages have no built-in fallback.
    await expect(RemoteConfigs.getGenericPageContent(PageType.About)).rejects.toThrow(SyntaxError);
  });

  it('streams one model, or the failure, and then closes', async () => {
    const events: string[] = [];
    // Resolves only through `done`, so a stream that never closes fails the test by time-out.
    await new Promise<void>((done) =>
      RemoteConfigs.getGenericPageContentAsStream(PageType.Disclaimer).listen(
        (page) => events.push('data:' + page.type),
        (e) => events.push('error:' + String(e)),
        done,
      ),
    );
    // A later start, with the service down.
    Globals.resetForTests();
    // Works only after the reset above; otherwise the values already activated would be reused and
    // the fault never met.
    service.state.faults.set('remote_config_values', { down: true });
    await new Promise<void>((done) =>
      RemoteConfigs.getGenericPageContentAsStream(PageType.Disclaimer).listen(
        () => events.push('data'),
        (e) => events.push('error:' + (e as Error).name),
        done,
      ),
    );
    expect(events).toEqual(['data:html', 'error:SyntaxError']);
  });
});
