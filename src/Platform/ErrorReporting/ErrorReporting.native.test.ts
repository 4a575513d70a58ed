import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ExpoModulesCore = require('expo-modules-core') as typeof import('expo-modules-core');

// The real SDK, not the recording stand-in of jest.setup.ts: what is checked is the client it builds.
jest.unmock('@sentry/react-native');

// As it loads, the SDK starts a clean-up interval (its time-to-display fallbacks) that nothing
// stops; on a phone it lives as long as the app, here it would keep the test worker from exiting.
const sdkIntervals: ReturnType<typeof setInterval>[] = [];
const realSetInterval = global.setInterval;
global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const interval = realSetInterval(...args);
  sdkIntervals.push(interval);
  return interval;
}) as typeof setInterval;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
global.setInterval = realSetInterval;
afterAll(() => sdkIntervals.forEach((interval) => clearInterval(interval)));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSentryReporting } = require('./sentryNative') as typeof import('./sentryNative');

// Nothing listens there: the events are looked at in the filter, before they would be sent.
const DSN = 'http://public@127.0.0.1:9/1';

/** Starts a client whose filter keeps every event it is handed (and sends none), around `appRunner`. */
async function startKeepingEvents(appRunner: () => Promise<void>) {
  const seen: Record<string, unknown>[] = [];
  const reporting = createSentryReporting();
  await reporting.init(
    {
      dsn: DSN,
      tracesSampleRate: 1,
      beforeSend: async (event) => {
        seen.push(event);
        return null;
      },
    },
    appRunner,
  );
  return { reporting, seen };
}

describe('the device error-reporting client', () => {
  afterEach(async () => {
    await Sentry.close();
  });

  it("starts the real SDK on the device bundles' stand-in for its table of defaults", () => {
    // Left to itself the SDK would set up its whole table of default integrations; the device
    // bundles (and jest, through the same table of stubs) give it the empty stand-in instead.
    Sentry.init({ dsn: DSN, beforeSend: () => null });
    expect(Sentry.getClient()?.getOptions().integrations).toEqual([]);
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
    // Two errors made at one place: the same message and the same stack.
    const [first, again] = [1, 2].map(() => new TypeError('catalogue unreadable'));
    const { reporting, seen } = await startKeepingEvents(async () => {
      throw first;
    });
    reporting.captureException(again);
    await Sentry.flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ exception: { values: [{ type: 'TypeError', value: 'catalogue unreadable' }] } });
  });

  // A render error used to close the app on a phone, where the browser build kept running.
  it('keeps the app open on the restart view after a render error, reports it, and a tap reloads', async () => {
    const reload = jest.spyOn(ExpoModulesCore, 'reloadAppAsync').mockResolvedValue();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { reporting, seen } = await startKeepingEvents(async () => {});
    const Broken = () => {
      throw new Error('render failed');
    };
    const Root = reporting.wrap(Broken);
    render(createElement(Root));
    const restart = screen.getByTestId('app-restart');
    expect(screen.getByLabelText('Vostrel')).toBeTruthy();
    await Sentry.flush();
    expect(seen).toEqual([
      expect.objectContaining({
        exception: { values: [expect.objectContaining({ type: 'Error', value: 'render failed' })] },
        extra: expect.objectContaining({ componentStack: expect.any(String) }),
      }),
    ]);
    fireEvent.press(restart);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("shows the wrapped root with its props and files a tap on it among the next report's breadcrumbs", async () => {
    const { reporting, seen } = await startKeepingEvents(async () => {});
    const Root = reporting.wrap(({ title }: { title: string }) =>
      createElement(Pressable, { accessibilityLabel: title, onPress: () => {} }, createElement(Text, null, title)),
    );
    render(createElement(Root, { title: 'Open services' }));
    const tapped = screen.getByText('Open services');
    // What the touch system hands the boundary on a device: the fiber that was touched.
    fireEvent(tapped, 'touchStart', { _targetInst: (tapped as unknown as { _fiber: unknown })._fiber });
    reporting.captureMessage('after the tap');
    await Sentry.flush();
    expect(seen).toHaveLength(1);
    expect(seen[0].breadcrumbs).toEqual([
      expect.objectContaining({ category: 'touch', type: 'user', message: expect.stringContaining('Open services') }),
    ]);
  });
});
