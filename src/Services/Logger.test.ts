import { analyticsEventName, titleEventName, VALID_EVENT_NAME } from '@/Analytics/GoogleAnalyticsmanager';
import { Logger } from '@/Services/Logger';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Globals } from '@/Services/Globals';

describe('Logger.beforeSend', () => {
  it.each([
    ['message', { message: 'onMarkerTap is not a function' }, true],
    ['stack trace', { exception: { values: [{ stacktrace: { frames: [{ function: 'ONMARKERTAP' }] } }] } }, true],
    ['mixed case', { message: 'OnMaRkErTaP' }, true],
    ['other error', { message: 'TypeError: x is undefined' }, false],
    ['near miss', { message: 'onMarker tap' }, false],
  ])('%s', async (_name, event, dropped) => {
    const result = await Logger.beforeSend(event);
    expect(result).toBe(dropped ? null : event);
  });
});

describe('Logger.beforeSend and the API key', () => {
  // A key with characters that URL-encoding changes, so each form differs from the others.
  const KEY = 'Qk7x/9Zp+mA b==Lr0q';
  const ECHO_PATH = 'http://127.0.0.1/api/quorrel/settings?key=';
  let before: string | null;
  beforeEach(() => {
    before = Globals.instance.apiKey;
    Globals.instance.apiKey = KEY;
  });
  afterEach(() => {
    Globals.instance.apiKey = before;
  });

  it.each([
    ['whole, in a message', { message: `"id": expected a text, got ${KEY}` }],
    ['URL-encoded, in a request address', { request: { url: `http://127.0.0.1/s?key=${encodeURIComponent(KEY)}` } }],
    ['form-encoded, in a breadcrumb', { breadcrumbs: [{ data: { url: `/s?${new URLSearchParams({ key: KEY })}` } }] }],
    ['URL-encoded in lower case', { extra: { body: encodeURIComponent(KEY).toLowerCase() } }],
    ['cut to its first ten characters', { exception: { values: [{ value: `key ${KEY.slice(0, 10)}…` }] } }],
    ['inside a JSON text quoted in extra data', { extra: { answer: JSON.stringify({ echo: `${ECHO_PATH}${KEY}` }) } }],
    ['as a key of the extra data', { extra: { [KEY]: 'x' } }],
  ])('is replaced %s', async (_where, event) => {
    const sent = await Logger.beforeSend(structuredClone(event));
    const text = JSON.stringify(sent);
    expect(text).toContain('[redacted]');
    for (const form of [KEY, encodeURIComponent(KEY), KEY.slice(0, 10), encodeURIComponent(KEY).slice(0, 10)]) {
      expect(text.toLowerCase()).not.toContain(form.toLowerCase());
    }
  });

  it('leaves an event without the key as it was, and a short key out of the search', async () => {
    const event = { message: 'TypeError: x is undefined', extra: { n: 3, list: ['a', null] } };
    expect(await Logger.beforeSend(structuredClone(event))).toEqual(event);
    Globals.instance.apiKey = 'k';
    expect(await Logger.beforeSend({ message: 'keep the k' })).toEqual({ message: 'keep the k' });
  });
});

describe('ExceptionLogger.logError', () => {
  it('returns quietly before crash reporting is initialised', () => {
    // The Node implementation posts to a sink that is not running here; the failure is swallowed.
    expect(() => ExceptionLogger.logError(new Error('x'), 'stack', 'Error in versionCheck()')).not.toThrow();
  });

  it('returns quietly when the crash-reporting instance cannot be had or fails to record', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('@/Platform/CrashReporting');
    const spy = jest.spyOn(platform.crashReporting, 'instance').mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    expect(() => ExceptionLogger.logError(new Error('x'), null, 'ctx')).not.toThrow();
    spy.mockImplementation(() => ({
      recordError: () => {
        throw new Error('recording failed');
      },
    }));
    expect(() => ExceptionLogger.logError(new Error('x'), null, 'ctx')).not.toThrow();
    spy.mockRestore();
  });
});

describe('analytics event names from titles', () => {
  it.each([
    // Already valid: blanks become "_", nothing else changes.
    ['screen_service_', 'Land Record', 'screen_service_Land_Record'],
    ['screen_sub_services', 'Land Record', 'screen_sub_servicesLand_Record'],
    ['screen_sub_services', null, 'screen_sub_services'],
    // Characters the analytics service refuses become "_"; the name is cut to 40.
    ['screen_service_', 'Cell No. Track', 'screen_service_Cell_No__Track'],
    ['screen_service_', 'Bills & Payments', 'screen_service_Bills___Payments'],
    ['screen_service_', 'E-Challan (Sindh)', 'screen_service_E_Challan__Sindh_'],
    ['screen_service_', 'ایف بی آر', 'screen_service__________'],
    ['screen_service_', 'Federal Board of Revenue Active Taxpayers List', 'screen_service_Federal_Board_of_Revenue_'],
  ] as const)('%s + %s', (prefix, title, name) => {
    expect(titleEventName(prefix, title)).toBe(name);
    expect(name).toMatch(VALID_EVENT_NAME);
  });

  it('gives every title of the bundled catalogue a name the analytics service accepts', () => {
    const records = jest.requireActual<{ title_en: string | null }[]>('../../assets/json/services_data.json');
    const refused = records
      .flatMap((r) => [
        titleEventName('screen_service_', r.title_en),
        titleEventName('screen_sub_services', r.title_en),
      ])
      .filter((name) => !VALID_EVENT_NAME.test(name));
    expect(records.length).toBeGreaterThan(0);
    expect(refused).toEqual([]);
  });

  it.each([
    ['app_initilized', 'app_initilized'],
    ['9lives', 'e_9lives'],
    ['', 'e_'],
  ])('makes the event name %p into %p', (name, valid) => {
    expect(analyticsEventName(name)).toBe(valid);
  });
});
