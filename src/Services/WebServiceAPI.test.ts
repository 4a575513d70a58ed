/*
 * Drives the web client against a reference server in the same process, checking both the requests
 * it sends and what each call makes of a bad answer. Settings and quotations fall back to the
 * bundled assets, the app list gives null or rejects, and a contact message resolves to true or
 * false. A fault set on the server's state shapes the answer of one endpoint, `seen` records what
 * arrived, and the `LogError` spy shows whether a failure was reported. The server is shared by
 * all tests, so its data, the globals and the spies are reset before each one.
 */
import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { contactRequestBody, ContactUsModel, localIsoTimestamp } from '@/Models/ContactUsModel';
import { Logger } from '@/Services/Logger';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { Category } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { overrideSettings } from '@/Utils/Settings';

/**
 * Holds characters that have a meaning of their own in a query. Unencoded, "&" would end the value
 * after "k" and "#" would cut off the rest of the address.
 */
const KEY = 'k&ey#1=2 +%/?';
const ASSET = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'json', name), 'utf8'));

let service: ReferenceService;
let origin: string;
let dataDir: string;
/**
 * Replaced by a new array before each test. The request listener looks the variable up on each
 * request, so it writes to the current array.
 */
let seen: { url: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-ws-'));
  service = createReferenceService({ dataDir, apiKey: KEY });
  origin = await service.listen(0);
  // Put ahead of the server's own handler, so a request is recorded before it is answered.
  service.server.prependListener('request', (req) => seen.push({ url: req.url ?? '', headers: req.headers }));
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let logError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  // Must come before a test makes its client: a key left from the previous test would already be
  // known to it, and `startupClient` would no longer stand for a first start.
  Globals.resetForTests();
  overrideSettings({ origin });
  service.state.resetData();
  seen = [];
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
  // Silenced, but the calls are still recorded; the tests on printed text read them from here.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A client made before the key is known (as at start-up), then the key set. */
function startupClient(key: string | null = KEY): WebServiceAPI {
  // The order matters: the header value is settled when the client is made, while the query takes
  // the key at the time of each request.
  const api = new WebServiceAPI();
  Globals.instance.apiKey = key;
  return api;
}

/**
 * Its single row has a key of its own, `from_web`, by which the tests tell the web answer from the
 * bundled list.
 */
const webSettings = {
  status: true,
  message: 'ok',
  data: { remote_configs: [{ id: '9', remote_key: 'from_web', remote_value: 'yes', app_name: 'vostrel' }] },
  total: 1,
};

describe('requests', () => {
  it('carry the key encoded as a query value on a client made before the key was known', async () => {
    const api = startupClient();
    const settings = await api.getRemoteConfigs();
    const quotes = await api.getQuotations();
    const apps = await api.getAllOurApps();

    // The service only answers with the whole key: a raw "&" or "#" would have cut it short.
    expect(logError).not.toHaveBeenCalled();
    expect(settings.data.remote_configs).toHaveLength(ASSET('remote_configs.json').data.remote_configs.length);
    expect(quotes.data.quotations.length).toBeGreaterThan(0);
    expect(apps?.data?.our_apps?.length).toBeGreaterThan(0);
    const enc = encodeURIComponent(KEY);
    // Comparing the whole list also fixes the order and shows that each call sends exactly one
    // request.
    expect(seen.map((r) => r.url)).toEqual([
      `/api/quorrel/remote_configs/all?X-Api-Key=${enc}`,
      `/api/quorrel/quotations/all?start=0&limit=9999&X-Api-Key=${enc}`,
      `/api/quorrel/our_apps/all?X-Api-Key=${enc}`,
    ]);
    expect(seen.every((r) => r.headers['x-api-key'] === '')).toBe(true);
  });

  it('send a key of plain characters unchanged, in the header once it was known', async () => {
    // Set before the client is made, unlike in `startupClient`, so the header carries the key as
    // well as the query. Letters, digits, "-", "_" and "." are left as they are by the encoding.
    Globals.instance.apiKey = 'Plain-key_123.abc';
    const api = new WebServiceAPI();
    await api.getRemoteConfigs();
    expect(seen[0].url).toBe('/api/quorrel/remote_configs/all?X-Api-Key=Plain-key_123.abc');
    expect(seen[0].headers['x-api-key']).toBe('Plain-key_123.abc');
  });

  it('never print the key', async () => {
    const api = startupClient();
    // Sends the first call down its failure path, so that what is printed and reported there is
    // checked too, beside the normal path of the quotations.
    service.state.faults.set('remote_configs', { status: 500 });
    await api.getRemoteConfigs();
    await api.getQuotations();
    const printed = JSON.stringify([consoleLog.mock.calls, logError.mock.calls.map((c) => String(c[0]))]);
    // Shows that the address really was printed; without this the two checks below would also pass
    // on no output at all.
    expect(printed).toContain('/api/quorrel/remote_configs/all');
    expect(printed).not.toContain('k&ey');
    expect(printed).not.toContain(encodeURIComponent(KEY));
  });

  // The client's own error may repeat the address or a refused header value: neither is reported.
  it.each<[string, string, string]>([
    ['an address the client cannot parse', 'http://bad host', 'Secret-Key-123'],
    ['a key the header cannot hold', '', 'Secret\nKey-123'],
  ])('never report the key for %s', async (_name, baseUrl, key) => {
    if (baseUrl) overrideSettings({ origin, baseUrl });
    // Known before the client is made, so the header would have to hold it; the line break in the
    // second row's key is not allowed in a header value.
    Globals.instance.apiKey = key;
    const api = new WebServiceAPI();
    await api.getRemoteConfigs();
    await api.getQuotations();
    expect(logError).toHaveBeenCalledTimes(2);
    // The stack is checked along with the error, because a stack normally repeats the error's
    // message.
    const reported = logError.mock.calls.map(([error, stack]) => [String(error), String(stack)]);
    // The short piece is needed for the key with a line break: `JSON.stringify` writes that break
    // as a backslash and "n", so the whole key could not be found in the text even if it were
    // there.
    for (const secret of [key, encodeURIComponent(key), 'Secret']) {
      expect(JSON.stringify(reported)).not.toContain(secret);
    }
  });
});

describe('an answer typed as JSON that is not JSON', () => {
  // None of these bodies parses. A parser's own error message may quote the text it stopped at,
  // which here would put the key into the report.
  it.each([
    ['the key alone', KEY],
    ['a short text naming the key', `key ${KEY}`],
    ['JSON cut short after the key', `{"api_token":"${KEY}"`],
  ])('is reported without its text when it holds %s', async (_name, body) => {
    const api = startupClient();
    service.state.faults.set('remote_configs', { status: 200, body });
    service.state.faults.set('quotations', { status: 200, body });
    await api.getRemoteConfigs();
    await api.getQuotations();
    expect(logError).toHaveBeenCalledTimes(2);
    const reported = JSON.stringify(logError.mock.calls.map(([error, stack]) => [String(error), String(stack)]));
    expect(reported).toContain('is not valid JSON');
    // The first six characters, "k&ey#1", catch a message that quotes only the start of the body.
    for (const piece of [KEY, KEY.slice(0, 6), encodeURIComponent(KEY)]) expect(reported).not.toContain(piece);
  });
});

describe('getRemoteConfigs success test', () => {
  const WEB = ['from_web'];
  const ASSET_KEYS = () =>
    ASSET('remote_configs.json').data.remote_configs.map((r: { remote_key: string }) => r.remote_key);
  // Each row gives the answer, the list that must be used and whether a report is due. An answer
  // whose status or HTTP code is not the expected one is passed over quietly, even a 201 with a
  // good body. A failed request, an HTTP 500, a body that does not parse or one of the wrong shape
  // is reported. The text "true" gets past the status test, but the reader wants a real boolean,
  // so it is reported as well.
  it.each([
    ['JSON true', { json: webSettings }, 'web', false],
    ['text "true" (passes the test, fails the reader)', { json: { ...webSettings, status: 'true' } }, 'asset', true],
    ['text "True"', { json: { ...webSettings, status: 'True' } }, 'asset', true],
    ['false', { json: { ...webSettings, status: false } }, 'asset', false],
    ['null', { json: { ...webSettings, status: null } }, 'asset', false],
    ['missing status', { json: { data: webSettings.data } }, 'asset', false],
    ['HTTP 500', { status: 500, json: webSettings }, 'asset', true],
    ['HTTP 201', { status: 201, json: webSettings }, 'asset', false],
    ['no connection', { down: true }, 'asset', true],
    ['body not JSON', { body: '<html>oops' }, 'asset', true],
    ['a JSON array', { json: [webSettings] }, 'asset', true],
    ['a list holding "true" (prints "[true]")', { json: { ...webSettings, status: ['true'] } }, 'asset', false],
    ['"total" not a whole number', { json: { ...webSettings, total: '1' } }, 'asset', true],
    ['"data" missing', { json: { status: true } }, 'asset', true],
    ['a row that is no object', { json: { ...webSettings, data: { remote_configs: [null] } } }, 'asset', true],
  ])('%s → %s', async (_name, fault, source, reported) => {
    service.state.faults.set('remote_configs', fault);
    const model = await startupClient().getRemoteConfigs();
    const keys = model.data.remote_configs.map((r) => r.remote_key);
    expect(keys).toEqual(source === 'web' ? WEB : ASSET_KEYS());
    // Exactly one report per failure: the fallback to the asset must not add a second.
    expect(logError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('getQuotations', () => {
  // With `undefined` the field is left out of the answer, which tests a missing category; other
  // values are sent as given.
  const quotation = (category: unknown) => ({
    status: true,
    data: { quotations: [{ id: '1', filepath: 'a.jpg', ...(category === undefined ? {} : { category }) }] },
  });

  // The match is exact: other letter case, a trailing space, an unknown word, a number or no value
  // all give null instead of an error.
  it.each([
    ['islamic', Category.ISLAMIC],
    ['ISLAMIC', null],
    ['Islamic ', null],
    ['general', null],
    [1, null],
    [undefined, null],
  ])('category %p gives %p', async (category, expected) => {
    service.state.faults.set('quotations', { json: quotation(category) });
    const model = await startupClient().getQuotations();
    expect(model.data.quotations[0].category).toBe(expected);
    // An unknown category costs only the category; the quotation itself stays in the list.
    expect(model.data.quotations[0].filepath).toBe('a.jpg');
  });

  // Same split as for the settings list: a false status falls back quietly, while a failed request
  // is also reported.
  it.each([
    ['false', { json: { ...quotation('islamic'), status: false } }, false],
    ['HTTP 500', { status: 500 }, true],
    ['no connection', { down: true }, true],
  ])('falls back to the asset on %s', async (_name, fault, reported) => {
    service.state.faults.set('quotations', fault);
    const model = await startupClient().getQuotations();
    expect(model.data.quotations.map((q) => q.filepath)).toEqual(
      ASSET('quotations.json').data.quotations.map((q: { filepath: string }) => q.filepath),
    );
    expect(logError).toHaveBeenCalledTimes(reported ? 1 : 0);
    // The printed text is compared letter by letter, so rewording it in the client fails here.
    expect(consoleLog).toHaveBeenCalledWith('Returning Defaulr Quatations');
  });

  it('serves every picture the asset names under /uploads/quotations/', async () => {
    const model = await startupClient().getQuotations();
    for (const q of model.data.quotations) {
      const res = await fetch(`${origin}/uploads/quotations/${q.filepath}`);
      // The file name is part of the comparison so that a failure names the picture concerned.
      expect([q.filepath, res.status, res.headers.get('content-type')]).toEqual([q.filepath, 200, 'image/jpeg']);
    }
  });
});

describe('getAllOurApps', () => {
  // Has `id` as text, two null fields and no `web_link` at all, so one record covers each of these
  // cases.
  const app = { id: '5', title: 'T', description: null, logo_path: 'logo.png', android_link: 'a', ios_link: null };

  it('reads "id" from text and prefixes the logo with the upload folder', async () => {
    service.state.faults.set('our_apps', { json: { status: true, data: { our_apps: [app] } } });
    const model = await startupClient().getAllOurApps();
    const [first] = model!.data!.our_apps!;
    expect(first.id).toBe(5);
    expect(first.logo_path).toBe(origin + '/uploads/our_apps/logo.png');
    // A null `description` and an absent `web_link` both come out as null.
    expect([first.title, first.description, first.web_link]).toEqual(['T', null, null]);
  });

  // The reader is strict: `id` must be text holding a number, so "5" is accepted but the number 5
  // is not. An undefined `logo_path` disappears when the answer is written as JSON, which makes
  // the field missing.
  it.each([
    ['"id" the number 5', { status: true, data: { our_apps: [{ ...app, id: 5 }] } }],
    ['"id" not a number', { status: true, data: { our_apps: [{ ...app, id: 'five' }] } }],
    ['"logo_path" missing', { status: true, data: { our_apps: [{ ...app, logo_path: undefined }] } }],
    ['text status "true"', { status: 'true', data: { our_apps: [app] } }],
  ])('rejects %s', async (_name, json) => {
    service.state.faults.set('our_apps', { json });
    // There is no bundled list to fall back on here, so a malformed answer reaches the caller as a
    // rejection.
    await expect(startupClient().getAllOurApps()).rejects.toThrow();
  });

  // The records are valid in each row; the status alone decides. Null means the service gave no
  // list, as opposed to a rejection for an answer that failed or could not be read.
  it.each([
    ['status false', { json: { status: false, data: { our_apps: [app] } } }],
    ['status missing', { json: { data: { our_apps: [app] } } }],
    ['status null', { json: { status: null, data: { our_apps: [app] } } }],
  ])('gives null for %s', async (_name, fault) => {
    service.state.faults.set('our_apps', fault);
    await expect(startupClient().getAllOurApps()).resolves.toBeNull();
  });

  // Both are accepted answers, so callers must allow for null `data` and for null `our_apps`
  // inside it.
  it.each([
    ['data null', { status: true, data: null }, null],
    ['data without "our_apps"', { status: true, data: {} }, { our_apps: null }],
  ])('accepts %s', async (_name, json, data) => {
    service.state.faults.set('our_apps', { json });
    const model = await startupClient().getAllOurApps();
    expect(model?.data ?? null).toEqual(data);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['no connection', { down: true }],
  ])('leaves %s to the caller, unreported', async (_name, fault) => {
    service.state.faults.set('our_apps', fault);
    await expect(startupClient().getAllOurApps()).rejects.toThrow();
    // `StartupService` logs the rejection itself, so a report from the client would count the same
    // failure twice.
    expect(logError).not.toHaveBeenCalled();
  });

  it('serves the logos of the service’s own list', async () => {
    const model = await startupClient().getAllOurApps();
    for (const a of model!.data!.our_apps!) {
      // Fetched as it stands, since reading the list has already put the upload folder's address
      // in front of the file name.
      const res = await fetch(a.logo_path);
      expect([a.logo_path, res.status]).toEqual([a.logo_path, 200]);
    }
  });
});

describe('postContactUsRequest', () => {
  const message = () =>
    new ContactUsModel({
      name: 'Ayesha',
      mobile: '03001234567',
      email: 'a@example.pk',
      message: 'The licence check does not open',
      reason_to_contact: 'Report a Bug',
      url_not_working: 'http://127.0.0.1/x',
    });

  // Every failure becomes false, with neither a rejection nor a report, so the caller learns only
  // that the message was not accepted. Both parts must hold: HTTP 500 with a true status is still
  // false. Text in capitals counts as true, a list holding "true" does not.
  it.each([
    ['HTTP 500', { status: 500, json: { status: true } }, false],
    ['text "false"', { json: { status: 'false' } }, false],
    ['no connection', { down: true }, false],
    ['HTTP 200 with text "TRUE"', { json: { status: 'TRUE' } }, true],
    ['a list holding "true"', { json: { status: ['true'] } }, false],
  ])('%s → %p', async (_name, fault, expected) => {
    service.state.faults.set('contact_us', fault);
    await expect(startupClient().postContactUsRequest(message())).resolves.toBe(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  it('is stored with contact reference "1" and a local time stamp without zone', async () => {
    Globals.instance.apiKey = KEY;
    // Taken before sending, as the lower end for the time stamp check below.
    const before = Date.now();
    await expect(new WebServiceAPI().postContactUsRequest(message())).resolves.toBe(true);
    const [stored] = (await (await fetch(origin + '/control/contact-requests')).json()) as Record<string, string>[];
    // Fixes the order as well as the names, and shows that the key sent with the request is not
    // stored with the message.
    expect(Object.keys(stored)).toEqual([
      'name',
      'mobile',
      'email',
      'message',
      'reason_to_contact',
      'url_not_working',
      'contact_reference',
      'timestamp',
    ]);
    expect(stored).toMatchObject({ ...message().toJson(), contact_reference: '1' });
    // Three decimals and nothing after them: no "Z" and no offset.
    expect(stored.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Without a zone the text reads back as local time, which must be now.
    expect(Math.abs(new Date(stored.timestamp).getTime() - before)).toBeLessThan(60_000);
  });

  it('puts the key first in the body', () => {
    // Months count from 0 in `Date`, so 2 is March, the "03" in the expected text.
    const body = contactRequestBody(message(), 'key', '1', new Date(2026, 2, 5, 14, 7, 9, 123));
    expect(Object.keys(body)[0]).toBe('X-Api-Key');
    expect(body).toMatchObject({ 'X-Api-Key': 'key', timestamp: '2026-03-05T14:07:09.123' });
  });
});

describe('localIsoTimestamp', () => {
  // The second value is the microseconds, written as three more digits only when not 0. They are
  // padded like the milliseconds: 120 ms and 7 µs give ".120007", while 5 ms and 0 µs give ".005".
  it.each([
    [new Date(2026, 2, 5, 14, 7, 9, 123), 0, '2026-03-05T14:07:09.123'],
    [new Date(2026, 0, 1, 0, 0, 0, 5), 0, '2026-01-01T00:00:00.005'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 456, '2026-12-31T23:59:59.999456'],
    [new Date(2026, 2, 5, 14, 7, 9, 120), 7, '2026-03-05T14:07:09.120007'],
  ])('%s (+%i µs) → %s', (date, micros, text) => {
    expect(localIsoTimestamp(date, micros)).toBe(text);
  });
});
