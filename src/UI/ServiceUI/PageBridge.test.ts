/*
 * Runs messages through PageBridge with a host that records what it is told instead of touching a
 * web view. Calls go through answerHandlerCall, which turns a throw in the handler into the null
 * the page receives, except in one test that overlaps two direct calls. The bridge remembers its
 * last message, so tests that send several to one page depend on their order. The final group
 * checks openUrlTarget by itself, with and without a current page.
 */
import { answerHandlerCall } from '@/Platform/WebView/bridgeProtocol';

import { normaliseUrl, openUrlTarget, PAGE_BRIDGE_HANDLER, PageBridge } from './PageBridge';

/** A service page as the bridge sees it: what it was told to do, in order. */
function pageWith(currentUrl: string | null = 'https://www.example.pk/page/') {
  const effects: string[] = [];
  const logs: string[] = [];
  const bridge = new PageBridge({
    setPageLoaded: (loaded) => effects.push(loaded ? 'hide overlay' : 'show overlay'),
    getCurrentUrl: async () => currentUrl,
    loadUrl: (url) => effects.push(`load ${url}`),
    log: (line) => logs.push(line),
  });
  // handle is an arrow function held in a field, so it keeps its `this` when the map hands it out
  // as a bare function.
  const handlers = new Map([[PAGE_BRIDGE_HANDLER, bridge.handle]]);
  // What the page receives, through the same path the web views use.
  const call = (...args: unknown[]) => answerHandlerCall(handlers, PAGE_BRIDGE_HANDLER, args);
  return { bridge, call, effects, logs };
}

/**
 * Without a value the key is left out, while null is written: msg('loader') gives
 * {"action":"loader"}, which the bridge does not decode because it lacks the word "value".
 */
const msg = (action: unknown, value?: unknown) => JSON.stringify(value === undefined ? { action } : { action, value });
const show = msg('loader', 'show');
const hide = msg('loader', 'hide');

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('page bridge: messages taken up', () => {
  it.each<[string, unknown[][], string[]]>([
    ['the same message twice in a row is taken up once', [[show], [show]], ['show overlay']],
    [
      'the same message again after another one is taken up again',
      [[show], [hide], [show]],
      ['show overlay', 'hide overlay', 'show overlay'],
    ],
    ['blanks around the JSON text are trimmed', [[`  \n${show}\t `]], ['show overlay']],
    ['trimmed and untrimmed forms of one message count as a repeat', [[show], [`  ${show}  `]], ['show overlay']],
    ['ACTION and VALUE in capitals pass the test but are not the keys', [['{"ACTION":"loader","VALUE":"show"}']], []],
    ['loader with "show" shows the overlay', [[show]], ['show overlay']],
    ['loader with "SHOW" hides it: only the exact "show" shows', [[msg('loader', 'SHOW')]], ['hide overlay']],
    ['loader with a null value hides it', [['{"action":"loader","value":null}']], ['hide overlay']],
    ['a message that never mentions "value" is not decoded', [[msg('loader')]], []],
    ['"Loader" is not "loader"', [[msg('Loader', 'show')]], []],
    ['an unknown action does nothing', [[msg('vibrate', 'long')]], []],
  ])('%s', async (_name, calls, expected) => {
    // One page serves the whole row, because the repeat check lives in the bridge: show, hide,
    // show has three effects, as each message differs from the one before it.
    const page = pageWith();
    for (const args of calls) await page.call(...args);
    expect(page.effects).toEqual(expected);
  });

  it('keeps the trimmed message as lastMessage', async () => {
    const page = pageWith();
    await page.call(`   ${show}  `);
    expect(page.bridge.lastMessage).toBe(show);
  });

  it('tests for a repeat before waiting, so two quick identical open_url calls load once', async () => {
    // Replaced by the promise's own resolver as soon as getCurrentUrl is called, which happens
    // before the first handle call returns.
    let release: (url: string) => void = () => {};
    const effects: string[] = [];
    const bridge = new PageBridge({
      setPageLoaded: () => {},
      getCurrentUrl: () => new Promise((resolve) => (release = resolve)),
      loadUrl: (url) => effects.push(url),
      log: () => {},
    });
    const message = msg('open_url', 'https://example.pk/next');
    const first = bridge.handle([message]);
    const second = bridge.handle([message]);
    // If the second call had asked for the address too, release would belong to its promise, and
    // the first would stay pending and keep the test from finishing.
    release('https://example.pk/start');
    await Promise.all([first, second]);
    expect(effects).toEqual(['https://example.pk/next']);
  });
});

describe('page bridge: open_url', () => {
  it.each([
    ['http://example.pk/page'],
    ['https://example.pk/page'],
    ['www.example.pk/page'],
    ['  HTTPS://WWW.EXAMPLE.PK/PAGE/  '],
    ['example.pk/page/'],
  ])('%j names the page shown: nothing is loaded', async (value) => {
    const page = pageWith('https://www.example.pk/page/');
    await page.call(msg('open_url', value));
    expect(page.effects).toEqual([]);
    expect(page.logs).toEqual(['currentURL : example.pk/page', 'Remote URL : example.pk/page']);
  });

  it.each([
    ['https://example.pk/other', 'https://example.pk/other'],
    ['http://127.0.0.1:8080/fixtures/second.html', 'http://127.0.0.1:8080/fixtures/second.html'],
    ['  https://example.pk/x  ', 'https://example.pk/x'],
    ['example.pk/other', 'https://example.pk/other'],
    ['www.site.pk', 'https://www.site.pk'],
    ['//cdn.site.pk/x', 'https://cdn.site.pk/x'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
  ])('%j is another page: the view loads %j', async (value, loaded) => {
    const page = pageWith('https://www.example.pk/page/');
    await page.call(msg('open_url', value));
    expect(page.effects).toEqual([`load ${loaded}`]);
    expect(page.logs).toContain('Opening : ' + normaliseUrl(value));
  });

  it.each([
    ['/fixtures/second.html', 'https://www.example.pk/fixtures/second.html'],
    ['second.html', 'https://www.example.pk/page/second.html'],
    ['?x=1', 'https://www.example.pk/page/?x=1'],
    ['#frag', 'https://www.example.pk/page/#frag'],
  ])('relative %j is resolved against the page on view: the view loads %j', async (value, loaded) => {
    const page = pageWith('https://www.example.pk/page/');
    await page.call(msg('open_url', value));
    expect(page.effects).toEqual([`load ${loaded}`]);
  });

  it('loads nothing when a relative address names the page on view', async () => {
    const page = pageWith('https://www.example.pk/page/?x=1');
    // Reduced, "?x=1" does not equal "example.pk/page/?x=1"; the match shows up in the second
    // comparison, after the address has been resolved.
    await page.call(msg('open_url', '?x=1'));
    expect(page.effects).toEqual([]);
  });

  // Two different checks refuse these: the tab and the blank in the last two rows fail before a
  // scheme is looked for, the others name a scheme that is neither http nor https.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['file:///data/data/com.quorrel.vostrel/databases/vostrel.db'],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['data:text/html,<script>alert(1)</script>'],
    ['ftp://files.example.pk/a'],
    ['java\tscript:alert(1)'],
    ['https://exa mple.pk/'],
  ])('%j is refused with a console line and loads nothing', async (value) => {
    const page = pageWith('https://www.example.pk/page/');
    const answer = await page.call(msg('open_url', value));
    expect(page.effects).toEqual([]);
    expect(page.logs.some((l) => l.startsWith('Refused : '))).toBe(true);
    expect(page.logs.some((l) => l.startsWith('Opening : '))).toBe(false);
    // A refusal is a normal return, not a throw, so the page gets its own message back instead of
    // null.
    expect(answer).toBe(msg('open_url', value));
  });

  it('does nothing while the view shows about:blank', async () => {
    const page = pageWith('about:blank');
    expect(await page.call(msg('open_url', 'https://example.pk/next'))).toBe(
      msg('open_url', 'https://example.pk/next'),
    );
    expect(page.effects).toEqual([]);
    expect(page.logs).toEqual([]);
  });
});

describe('page bridge: failures answer null and keep what was done', () => {
  // Each first argument mentions both "action" and "value"; otherwise the message would not be
  // decoded, nothing would fail and the page would get its argument back.
  it.each<[string, unknown[]]>([
    ['a first argument that is no JSON text', ['the action has no value']],
    ['a JSON array', ['["action", "value"]']],
    ['a JSON text that is not an object', ['"action value"']],
    ['an action that is not a text', ['{"action": 1, "value": "show"}']],
    ['a value that is not a text', ['{"action": "loader", "value": true}']],
    ['an object instead of its JSON text', [{ action: 'loader', value: 'show' }]],
    ['open_url without a value', ['{"action": "open_url", "value": null}']],
  ])('%s', async (_name, args) => {
    const page = pageWith();
    expect(await page.call(...args)).toBeNull();
    expect(page.effects).toEqual([]);
    // The message still counts as the last one: sent again, it is skipped and simply answered.
    expect(await page.call(...args)).toEqual(args[0]);
  });

  it('open_url with no current address answers null', async () => {
    const page = pageWith(null);
    expect(await page.call(msg('open_url', 'https://example.pk/next'))).toBeNull();
    expect(page.effects).toEqual([]);
  });

  it('a call without arguments does nothing and answers null', async () => {
    const page = pageWith();
    expect(await page.call()).toBeNull();
    expect(page.effects).toEqual([]);
    // With no first argument there is no message to store; the null comes from combineArguments,
    // which throws on an empty list.
    expect(page.bridge.lastMessage).toBe('');
  });
});

describe('page bridge: answers', () => {
  // The first argument doubles as the message, yet it takes part in the answer like the others,
  // hence show followed by "-done".
  it.each<[unknown[], unknown]>([
    [['only'], 'only'],
    [[7], 7],
    [['a', 'b', 'c'], 'abc'],
    [[1, 2, 3.5], 6.5],
    [[show, '-done'], `${show}-done`],
    [
      [[1], [2, 3]],
      [1, 2, 3],
    ],
    [[{ a: 1 }], { a: 1 }],
  ])('%j is answered with %j', async (args, expected) => {
    expect(await pageWith().call(...args)).toEqual(expected);
  });

  it.each<[unknown[]]>([[['a', 1]], [[1, 'a']], [[true, false]], [[null, null]], [[{ a: 1 }, { b: 2 }]]])(
    '%j cannot be combined: the answer is null, what the message did stays done',
    async (args) => {
      const page = pageWith();
      // The message is carried out before the arguments are combined. With 'a' and 1, show + 'a'
      // still joins as text and the 1 then throws.
      expect(await page.call(show, ...args)).toBeNull();
      expect(page.effects).toEqual(['show overlay']);
    },
  );
});

describe('openUrlTarget', () => {
  // These rows pass no current page, so the relative step is skipped. "a.pk:8443/x" fits the
  // scheme pattern too, but the host-and-port test runs first and completes it.
  it.each([
    ['https://a.pk', 'https://a.pk'],
    ['HTTP://A.PK/x', 'HTTP://A.PK/x'],
    ['a.pk', 'https://a.pk'],
    ['a.pk:8443/x', 'https://a.pk:8443/x'],
    ['mailto:help@a.pk', null],
    ['tel:123', null],
    ['about:blank', null],
    ['', null],
    ['   ', null],
  ])('%j → %j', (sent, target) => {
    expect(openUrlTarget(sent)).toBe(target);
  });

  // The part before the first "/", "?" or "#" decides: "result" has no dot and is relative,
  // "site.pk?q=1" leaves "site.pk", a host. "second.html" has a dot but ends like a page file.
  it.each([
    ['/fixtures/second.html', 'http://127.0.0.1:8080/fixtures/second.html'],
    ['second.html', 'http://127.0.0.1:8080/fixtures/second.html'],
    ['fixtures/second.html', 'http://127.0.0.1:8080/fixtures/fixtures/second.html'],
    ['./second.html?x=1', 'http://127.0.0.1:8080/fixtures/second.html?x=1'],
    ['../index.php', 'http://127.0.0.1:8080/index.php'],
    ['?x=1', 'http://127.0.0.1:8080/fixtures/service.html?x=1'],
    ['#frag', 'http://127.0.0.1:8080/fixtures/service.html?a=b#frag'],
    ['result', 'http://127.0.0.1:8080/fixtures/result'],
    ['example.pk/path', 'https://example.pk/path'],
    ['www.site.pk', 'https://www.site.pk'],
    ['site.pk?q=1', 'https://site.pk?q=1'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['https://a.pk/x', 'https://a.pk/x'],
    ['//cdn.site.pk/x', 'https://cdn.site.pk/x'],
    ['javascript:alert(1)', null],
  ])('%j sent from a page → %j', (sent, target) => {
    // The fragment row needs a query on the page to show that "#frag" keeps "?a=b", whereas "?x=1"
    // would replace it.
    const current =
      sent === '#frag'
        ? 'http://127.0.0.1:8080/fixtures/service.html?a=b'
        : 'http://127.0.0.1:8080/fixtures/service.html';
    expect(openUrlTarget(sent, current)).toBe(target);
  });
});
