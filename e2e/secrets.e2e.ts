import { API_KEY, eventually, startHarness, type Harness } from './harness';
import { openMenuEntry, reachHomePage } from './homePage';

/** Everything the error-report and crash sinks hold, as one text to search. */
async function reported(h: Harness): Promise<string> {
  const [errors, crash] = await Promise.all([h.control('/control/sinks/errors'), h.control('/control/sinks/crash')]);
  return JSON.stringify([errors, crash]);
}

/** The forms the key can take in a report: as it is, JSON-quoted, URL-encoded, and its first ten characters. */
const keyForms = [API_KEY, JSON.stringify(API_KEY).slice(1, -1), encodeURIComponent(API_KEY), API_KEY.slice(0, 10)];

describe('the API key in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    // Without the key the makers' web service answers 401, which the browser logs.
    h = await startHarness({ expectedConsoleErrors: [/status of 401 \(Unauthorized\)/] });
  });
  afterAll(async () => {
    await h.close();
  });

  it.each([
    ['JSON cut short', `{"api_token":"${API_KEY}","force_update_current_version":"1.0.0"`],
    ['form-encoded', `api_token=${encodeURIComponent(API_KEY)}&force_update_current_version=1.0.0`],
    ['the bare key', API_KEY],
    ['a short text naming it', `key ${API_KEY}`],
    ['an error page', `<html><body>Proxy error for api_token ${API_KEY}</body></html>`],
  ])('never reaches a crash or error report when the remote values arrive as %s', async (_case, body) => {
    await h.control('/control/reset', {});
    await h.control('/control/catalogue', { use: 'test' });
    await h.control('/control/faults', { endpoint: 'remote_config_values', status: 200, body });
    await h.openApp();
    await reachHomePage(h.page);
    // Pages that read remote values of their own.
    await openMenuEntry(h.page, 'Contact Us');
    await h.page.getByTestId('contact-form').waitFor();
    await openMenuEntry(h.page, 'About Us');
    // The failed reads are reported: wait for the reports, then until no more come in.
    const reports = async () => ((await h.control('/control/sinks/crash')) as unknown[]).length;
    await eventually(async () => (await reports()) > 0, 15000);
    let seen = -1;
    await eventually(
      async () => {
        const now = await reports();
        const settled = now === seen;
        seen = now;
        return settled;
      },
      15000,
      500,
    );
    const text = await reported(h);
    expect(text).toMatch(/remote/i);
    for (const form of keyForms) expect([form, text.includes(form)]).toEqual([form, false]);
  });
});
