// The real SDK, not the recording stand-in of jest.setup.ts: what is checked is the client it builds.
jest.unmock('@sentry/react-native');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSentryReporting } = require('./sentryNative') as typeof import('./sentryNative');

// Nothing listens there: the events are looked at in the filter, before they would be sent.
const DSN = 'http://public@127.0.0.1:9/1';

describe('the device error-reporting client', () => {
  afterEach(async () => {
    await Sentry.close();
  });

  it('runs exactly the chosen integrations, none of the SDK defaults', async () => {
    await createSentryReporting().init({ dsn: DSN, tracesSampleRate: 1, beforeSend: async () => null }, async () => {});
    const names = Sentry.getClient()
      ?.getOptions()
      .integrations.map((i) => i.name);
    expect(names).toEqual([
      'ReactNativeErrorHandlers',
      'NativeLinkedErrors',
      'InboundFilters',
      'Dedupe',
      'Release',
      'SdkInfo',
      'RewriteFrames',
      'DeviceContext',
    ]);
  });

  it('hands a failure of the start to the filter once, and a repeat of the same error not again', async () => {
    const seen: Record<string, unknown>[] = [];
    const reporting = createSentryReporting();
    // Two errors made at one place: the same message and the same stack.
    const [first, again] = [1, 2].map(() => new TypeError('catalogue unreadable'));
    await reporting.init(
      {
        dsn: DSN,
        tracesSampleRate: 1,
        beforeSend: async (event) => {
          seen.push(event);
          return null;
        },
      },
      async () => {
        throw first;
      },
    );
    reporting.captureException(again);
    await Sentry.flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ exception: { values: [{ type: 'TypeError', value: 'catalogue unreadable' }] } });
  });
});
