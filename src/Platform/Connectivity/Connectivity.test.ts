import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityKind } from './types';

const { connectivity } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');
// The module configures netinfo as it loads; kept here, as every test starts with cleared mocks.
const configureCalls = (NetInfo.configure as jest.Mock).mock.calls.slice();

type NetInfoListener = (state: { type: string; isConnected: boolean | null }) => void;

describe('the device watcher on netinfo', () => {
  it('switches netinfo’s own reachability polling off', () => {
    expect(configureCalls).toEqual([[expect.objectContaining({ reachabilityShouldRun: expect.any(Function) })]]);
    const config = configureCalls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    ['none', true, 'none'],
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['vpn', true, 'vpn'],
    ['bluetooth', true, 'bluetooth'],
    ['wimax', true, 'other'],
    ['unknown', null, 'other'],
    ['unknown', false, 'none'],
  ])('reads netinfo’s %p (connected %p) as %p', async (type, isConnected, kind) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected });
    expect(await connectivity.checkConnectivity()).toBe(kind);
  });

  it('passes on changes of kind, not the state netinfo reports on subscribing', () => {
    const seen: ConnectivityKind[] = [];
    const stop = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(stop);
    const unsubscribe = connectivity.onConnectivityChanged((k) => seen.push(k));
    const listener: NetInfoListener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    listener({ type: 'wifi', isConnected: true });
    listener({ type: 'wifi', isConnected: true });
    listener({ type: 'none', isConnected: false });
    listener({ type: 'cellular', isConnected: true });
    expect(seen).toEqual(['none', 'mobile']);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the probe address each build uses', () => {
  const { overrideSettings } = jest.requireActual<typeof import('@/Utils/Settings')>('@/Utils/Settings');
  const web = jest.requireActual<typeof import('./index.web')>('./index.web.ts').connectivity;
  const asked: string[] = [];
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    asked.length = 0;
    // Nothing leaves the machine: the request is only recorded.
    globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
      asked.push(String(url));
      return new Response(null, { status: 204 });
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    overrideSettings({});
  });

  it.each([
    ['a device build without a probe setting', connectivity, '', 'https://connectivitycheck.gstatic.com/generate_204'],
    ['a device build with one', connectivity, 'https://probe.makers.example/204', 'https://probe.makers.example/204'],
    ['the browser build without one', web, '', 'http://127.0.0.1:8080/probe'],
  ])('%s probes the right address', async (_name, watcher, setting, expected) => {
    overrideSettings({ connectivityProbeUrl: setting });
    expect(await watcher.isInternetReachable()).toBe(true);
    expect(asked).toEqual([expected]);
  });
});

describe("the browser's watcher on its own signals", () => {
  const web = jest.requireActual<typeof import('./index.web')>('./index.web.ts').connectivity;
  const link = Object.assign(new EventTarget(), { type: 'wifi' as string | undefined });
  const page = new EventTarget();
  let onLine = true;

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get onLine() {
          return onLine;
        },
        connection: link,
      },
    });
    Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  });
  const before = ['navigator', 'window'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  afterAll(() => {
    for (const [name, descriptor] of before) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });
  beforeEach(() => {
    onLine = true;
    link.type = 'wifi';
  });

  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    // The link's own "none" or no Network Information at all: the probe decides.
    [true, 'none', 'other'],
    [true, undefined, 'other'],
    [false, 'wifi', 'none'],
  ])('online %p on a %s link reads %s', async (online, type, kind) => {
    onLine = online;
    link.type = type;
    expect(await web.checkConnectivity()).toBe(kind);
  });

  it('passes each change once, from the page going off and on line and the link changing, until stopped', () => {
    const seen: ConnectivityKind[] = [];
    const stop = web.onConnectivityChanged((k) => seen.push(k));
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    page.dispatchEvent(new Event('offline'));
    onLine = true;
    page.dispatchEvent(new Event('online'));
    link.type = 'cellular';
    link.dispatchEvent(new Event('change'));
    stop();
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });
});
