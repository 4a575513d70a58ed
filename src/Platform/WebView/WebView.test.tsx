import { act, render } from '@testing-library/react-native';
import vm from 'node:vm';

import { BRIDGE_READY_EVENT, bootstrapScript } from './bootstrapScript';
import { settleScript } from './bridgeProtocol';
import { withBootstrap } from './FrameEngine';
import { NATIVE_BRIDGE_KEY } from './DeviceWebView';
import { PlatformWebView } from './index.native';
import { navigationVerdict } from './navigationPolicy';
import type { WebViewController } from './types';

const mockNative: { props: any; inject: jest.Mock } = { props: null, inject: jest.fn() };
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function WebViewStandIn(props: any, ref: any) {
    // The empty dependency list is enough because `inject` stays the same mock function
    // throughout; resetting it clears its calls but does not replace it.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockNative.inject, stopLoading: jest.fn() }), []);
    mockNative.props = props;
    return React.createElement(View);
  });
  return { __esModule: true, WebView, default: WebView };
});
const mockCapture = jest.fn();
// The wrapper looks `mockCapture` up when a capture is made. The factory can run while the imports
// load, before that constant is set, so handing it over directly would fail.
jest.mock('react-native-view-shot', () => ({ captureRef: (...args: unknown[]) => mockCapture(...args) }));

describe('navigation policy', () => {
  // Columns are address, whether the top frame asks, and verdict. The frame matters: the same
  // `data:` address is refused on top but loads in a sub-frame. So does the path: a Play Store
  // details page goes outside, while `/about` on the same host loads.
  it.each<[string, boolean, string]>([
    ['https://example.pk/x', true, 'load'],
    ['http://127.0.0.1:8080/fixtures/second.html', true, 'load'],
    ['about:blank', true, 'load'],
    ['tel:+92300123456', true, 'external'],
    ['mailto:help@example.pk', true, 'external'],
    ['sms:+92300123456?body=hi', true, 'external'],
    ['market://details?id=pk.gov.app', true, 'external'],
    ['itms-apps://apps.apple.com/app/id1', true, 'external'],
    ['https://play.google.com/store/apps/details?id=pk.gov.app', true, 'external'],
    ['https://apps.apple.com/pk/app/id1', true, 'external'],
    ['https://play.google.com/about', true, 'load'],
    ['javascript:alert(1)', true, 'refuse'],
    ['file:///sdcard/x.html', true, 'refuse'],
    ['intent://scan/#Intent;end', true, 'refuse'],
    ['data:text/html,hi', true, 'refuse'],
    ['data:text/html,hi', false, 'load'],
    ['about:srcdoc', false, 'load'],
    ['no-scheme/page', true, 'refuse'],
  ])('%s (top frame %s): %s', (url, top, verdict) => {
    expect(navigationVerdict(url, top)).toBe(verdict);
  });
});

/** A page in a JavaScript context of its own, with the native bootstrap run in it. */
function pageWithBootstrap(bootstrap = bootstrapScript({ transport: 'native' }), globals: object = {}) {
  // Messages are stored parsed, so tests compare fields and not the order of keys in the JSON
  // text.
  const posted: any[] = [];
  const logged: unknown[][] = [];
  const listeners: Record<string, ((e: unknown) => void)[]> = {};
  const sandbox: any = {
    console: { log: (...a: unknown[]) => logged.push(a), info() {}, warn() {}, error() {}, debug() {} },
    ReactNativeWebView: { postMessage: (s: string) => posted.push(JSON.parse(s)) },
    // Listeners are only stored; nothing fires them, so a test calls the one it needs by hand.
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] ??= []).push(fn),
    ...globals,
  };
  // The bootstrap uses both `window.X` and bare names such as `console`. Pointing `window` at the
  // sandbox makes them the same global object, so the bridge defined on `window` is also found as
  // plain `VostrelBridge`.
  sandbox.window = sandbox;
  vm.createContext(sandbox);
  const run = (code: string) => vm.runInContext(code, sandbox);
  // The bootstrap runs before the caller gets the page back, so anything it needs at start-up has
  // to come in through `globals`.
  run(bootstrap);
  return { run, posted, logged, listeners, sandbox };
}

describe('bootstrap script (what pages call)', () => {
  it('tells a page script that ran before it that the bridge is there', () => {
    const fired: string[] = [];
    // A bare context has no `Event`. Without this class the bootstrap's `new Event` would throw
    // inside its try block and nothing would be fired.
    class Event {
      constructor(readonly type: string) {}
    }
    const page = pageWithBootstrap(bootstrapScript({ transport: 'native' }), {
      Event,
      dispatchEvent: (e: Event) => fired.push(e.type),
    });
    expect(fired).toEqual([BRIDGE_READY_EVENT]);
    expect(typeof page.sandbox.VostrelBridge.callHandler).toBe('function');
  });

  it('sends each call with its own id and settles it with the answer for that id', async () => {
    const page = pageWithBootstrap();
    const first = page.run(`VostrelBridge.callHandler('Vostrel_Server', '{"action":"loader","value":"show"}')`);
    const second = page.run(`VostrelBridge.callHandler('Vostrel_Server', 1, 2)`);
    // `doc` is left out of the comparison because each page makes up a random one.
    expect(page.posted.map(({ type, id, handler, args }) => ({ type, id, handler, args }))).toEqual([
      { type: 'call', id: 1, handler: 'Vostrel_Server', args: ['{"action":"loader","value":"show"}'] },
      { type: 'call', id: 2, handler: 'Vostrel_Server', args: [1, 2] },
    ]);
    const doc = page.posted[0].doc;
    // Answers arrive in reverse order on purpose: call 2 gets 3 before call 1 gets null. Matching
    // by order of arrival would swap the two results.
    page.run(settleScript(doc, 2, 3));
    page.run(settleScript(doc, 1, null));
    await expect(second).resolves.toBe(3);
    await expect(first).resolves.toBeNull();
  });

  // In each row `JSON.stringify` throws inside `post`, which then returns false; `callHandler`
  // drops the pending entry and resolves with null.
  it.each([
    ['a BigInt', `VostrelBridge.callHandler('Vostrel_Server', 'x', 10n)`],
    ['a circular object', `var o = {}; o.self = o; VostrelBridge.callHandler('Vostrel_Server', o)`],
    ['a circular list', `var l = []; l.push(l); VostrelBridge.callHandler('Vostrel_Server', 'x', l)`],
  ])('answers a call whose arguments cannot be sent (%s) with null at once, and goes on', async (_case, call) => {
    const page = pageWithBootstrap();
    await expect(page.run(call)).resolves.toBeNull();
    expect(page.posted.filter((m) => m.type === 'call')).toEqual([]);
    // The failed call has already used id 1, so this one carries id 2; the id is read from the
    // message and not assumed.
    const next = page.run(`VostrelBridge.callHandler('Vostrel_Server', 'a', 'b')`);
    const [sent] = page.posted.filter((m) => m.type === 'call');
    page.run(settleScript(sent.doc, sent.id, 'ab'));
    await expect(next).resolves.toBe('ab');
  });

  it('answers a call with null at once when there is no app to take it', async () => {
    const page = pageWithBootstrap();
    // Removing it after the bootstrap has run still works, because the script looks
    // `ReactNativeWebView` up on every send.
    delete page.sandbox.ReactNativeWebView;
    await expect(page.run(`VostrelBridge.callHandler('Vostrel_Server', 'x')`)).resolves.toBeNull();
  });

  it('ignores answers meant for another page and runs only once per page', async () => {
    const page = pageWithBootstrap();
    const call = page.run(`VostrelBridge.callHandler('Vostrel_Server', 'x')`);
    // The document id does not match, so `__settle` returns before touching the pending call,
    // although id 1 exists.
    page.run(settleScript('another-document', 1, 'wrong'));
    // The second run stops at the check for an existing bridge. Otherwise a new document id and an
    // empty pending table would leave the first call unanswered.
    page.run(bootstrapScript({ transport: 'native' }));
    page.run(settleScript(page.posted[0].doc, 1, 'right'));
    await expect(call).resolves.toBe('right');
    expect(page.posted.filter((m) => m.type === 'call')).toHaveLength(1);
  });

  it('copies console lines and uncaught errors to the app, and still writes them', () => {
    const page = pageWithBootstrap();
    page.run(`console.log('total', 3, { a: 1 })`);
    // The event has no `error` object, so the text comes from `message`, giving "Uncaught boom".
    page.listeners.error[0]({ message: 'boom' });
    expect(page.posted.filter((m) => m.type === 'console').map((m) => m.message)).toEqual([
      'total 3 {"a":1}',
      'Uncaught boom',
    ]);
    // The original console gets the raw arguments, not the joined text. The uncaught error is
    // absent here because the bootstrap only posts it.
    expect(page.logged).toEqual([['total', 3, { a: 1 }]]);
  });

  it('goes in front of the page markup, after its doctype', () => {
    expect(withBootstrap('<!DOCTYPE html><html><head></head></html>', 'var a = 1;')).toBe(
      '<!DOCTYPE html><script>var a = 1;</script><html><head></head></html>',
    );
    // A closing script tag inside the code would end the element early in the HTML parser. The
    // added backslash prevents that and leaves the JavaScript string's value unchanged.
    expect(withBootstrap('<p>hi</p>', 'x("</script>")')).toBe('<script>x("<\\/script>")</script><p>hi</p>');
    // The look-ahead base carries the page's own address, quoted safely.
    expect(withBootstrap('<p>hi</p>', 'a()', 'http://h/p?a="b"&c')).toBe(
      '<base href="http://h/p?a=&quot;b&quot;&amp;c" data-vostrel-base><script>a()</script><p>hi</p>',
    );
  });
});

describe('device web view', () => {
  function mount(extra: Record<string, unknown> = {}) {
    // Filled by `onCreated`, which is why `mount` hands back a function that reads it later and
    // not the value itself.
    let controller: WebViewController | null = null;
    const events: string[] = [];
    render(
      <PlatformWebView
        initialRequest={{ url: 'https://example.pk/start' }}
        options={{ android: { useHybridComposition: true, useOnRenderProcessGone: true } }}
        onCreated={(c) => (controller = c)}
        onOpenExternal={(url) => events.push(`external ${url}`)}
        onLoadStart={(url) => events.push(`start ${url}`)}
        onProgressChanged={(p) => events.push(`progress ${p}`)}
        {...extra}
      />,
    );
    return { controller: () => controller!, events };
  }

  beforeEach(() => {
    // A reset also drops queued one-time results, so a capture result left unused by one test
    // cannot reach the next.
    mockNative.inject.mockReset();
    mockCapture.mockReset();
  });

  it('keeps file access off, refuses mixed content and injects the bridge before each page', () => {
    mount();
    expect(mockNative.props).toMatchObject({
      source: { uri: 'https://example.pk/start' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: __DEV__,
      injectedJavaScriptBeforeContentLoaded: bootstrapScript({ transport: 'native', key: NATIVE_BRIDGE_KEY }),
    });
    expect(mockNative.props.onRenderProcessGone).toEqual(expect.any(Function));
  });

  // Columns are address, top frame, the value returned to the native view, and the events seen. An
  // external address returns false and reports one event; a refused one returns false and reports
  // nothing.
  it.each<[string, boolean, boolean, string[]]>([
    ['https://example.pk/next', true, true, []],
    ['tel:+92300123456', true, false, ['external tel:+92300123456']],
    [
      'https://play.google.com/store/apps/details?id=x',
      true,
      false,
      ['external https://play.google.com/store/apps/details?id=x'],
    ],
    ['javascript:alert(1)', true, false, []],
    ['about:srcdoc', false, true, []],
  ])('a page going to %s (top frame %s) loads: %s', (url, isTopFrame, loads, events) => {
    const view = mount();
    expect(mockNative.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(view.events).toEqual(events);
  });

  it.each<[string, { uri: string }, string[]]>([
    ['https://example.pk/popup', { uri: 'https://example.pk/popup' }, []],
    ['tel:+92300123456', { uri: 'https://example.pk/start' }, ['external tel:+92300123456']],
    ['javascript:alert(1)', { uri: 'https://example.pk/start' }, []],
    ['intent://scan/#Intent;end', { uri: 'https://example.pk/start' }, []],
  ])('a new window for %s is held to the navigation policy, in this view (now %j)', (targetUrl, source, events) => {
    const view = mount();
    // The handler may change the view's source, so it runs inside `act`, and the props are read
    // again afterwards from the new render.
    act(() => mockNative.props.onOpenWindow({ nativeEvent: { targetUrl } }));
    expect(mockNative.props.source).toEqual(source);
    expect(view.events).toEqual(events);
  });

  it('reports load start and progress in percent, and tells the current address', async () => {
    const view = mount();
    // Before any native event the address is `about:blank`, even though an initial request was
    // given.
    expect(await view.controller().getUrl()).toBe('about:blank');
    act(() => mockNative.props.onLoadStart({ nativeEvent: { url: 'https://example.pk/start' } }));
    // The native fraction becomes a whole percentage: 0.456 is 45.6 percent, reported as 46.
    act(() => mockNative.props.onLoadProgress({ nativeEvent: { progress: 0.456, url: 'https://example.pk/start' } }));
    act(() => mockNative.props.onNavigationStateChange({ url: 'https://example.pk/moved' }));
    expect(view.events).toEqual(['start https://example.pk/start', 'progress 46']);
    expect(await view.controller().getUrl()).toBe('https://example.pk/moved');
  });

  it('writes the screenshot as a JPEG file at the quality asked for, or gives null when the capture fails', async () => {
    const view = mount();
    mockCapture.mockResolvedValueOnce('file:///cache/ReactNative-snapshot-image1.jpg');
    expect(await view.controller().takeScreenshot({ quality: 80 })).toEqual({
      kind: 'file',
      uri: 'file:///cache/ReactNative-snapshot-image1.jpg',
    });
    // Callers give quality from 0 to 100, while the capture library takes 0 to 1, so 80 becomes
    // 0.8.
    expect(mockCapture).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.8, result: 'tmpfile' });
    mockCapture.mockRejectedValueOnce(new Error('no window'));
    expect(await view.controller().takeScreenshot({ quality: 80 })).toBeNull();
  });

  it('answers a call through the registered handler, null when it fails', async () => {
    const view = mount();
    view.controller().addJavaScriptHandler('Vostrel_Server', (args) => {
      // Thrown before any promise exists; `answerHandlerCall` calls the handler inside its try
      // block, so this too ends as a null answer.
      if (args[0] === 'fail') throw new Error('handler failed');
      return `got ${args[0]}`;
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A null `key` turns into undefined, which `JSON.stringify` leaves out, so the message carries
    // no key at all. Leaving the argument out uses the real key.
    const call = (id: number, args: unknown[], key: string | null = NATIVE_BRIDGE_KEY) =>
      act(async () => {
        mockNative.props.onMessage({
          nativeEvent: {
            data: JSON.stringify({
              vostrel: 1,
              key: key ?? undefined,
              type: 'call',
              doc: 'd',
              id,
              handler: 'Vostrel_Server',
              args,
            }),
          },
        });
      });
    await call(1, ['x']);
    await call(2, ['fail']);
    // Sub-frames reach ReactNativeWebView too, but not the top page's key: their calls go nowhere.
    await call(3, ['from an ad frame'], null);
    await call(4, ['a guessed key'], 'not-the-key');
    // Exactly two answers: calls 3 and 4 lack the right key, so no script is injected for them.
    // The failed call is still answered, or the page's promise would stay pending.
    expect(mockNative.inject.mock.calls.map((c) => c[0])).toEqual([
      settleScript('d', 1, 'got x'),
      settleScript('d', 2, null),
    ]);
  });

  it('gives the page script the key that marks the top page, and the page sends it with each message', () => {
    mount();
    // Runs the very script the view was given, so the test covers the key's whole path from the
    // view's props to the posted messages.
    const page = pageWithBootstrap(mockNative.props.injectedJavaScriptBeforeContentLoaded);
    page.run(`console.log('hi'); VostrelBridge.callHandler('Vostrel_Server', 'x')`);
    expect(NATIVE_BRIDGE_KEY).toMatch(/^[0-9a-f]{32}$/);
    expect(page.posted.map((m) => [m.type, m.key])).toEqual([
      ['console', NATIVE_BRIDGE_KEY],
      ['call', NATIVE_BRIDGE_KEY],
    ]);
  });
});
