/*
 * Drives the browser error reporting through start-up, the loading of its client and render
 * failures, with the Sentry library replaced by mocks. A test calls init with a runner, makes
 * reports, then awaits afterFirstScreen, which brings the client up. Reports made before that wait
 * in a bounded queue and are expected to reach the mocks in the order they were made. The module's
 * state and the mocks are shared between tests, so both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { _resetForTests, errorReporting, LOAD_AT_LATEST_MS, QUEUE_LIMIT } from './index.web';
import type { ErrorReportingOptions } from './types';

jest.mock('@sentry/browser', () => {
  // Every client built shares one `init`, so the tests see how often a client was started.
  const clientInit = jest.fn();
  // clientInit is exposed beside the library's own names so that the tests can count client starts
  // without holding a client instance.
  return {
    BrowserClient: jest.fn().mockImplementation(() => ({ init: clientInit })),
    clientInit,
    setCurrentClient: jest.fn(),
    makeFetchTransport: jest.fn(),
    defaultStackParser: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    browserApiErrorsIntegration: jest.fn(),
    dedupeIntegration: jest.fn(),
    globalHandlersIntegration: jest.fn(),
    inboundFiltersIntegration: jest.fn(),
    linkedErrorsIntegration: jest.fn(),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sentry = require('@sentry/browser') as Record<
  | 'captureException'
  | 'captureMessage'
  | 'BrowserClient'
  | 'clientInit'
  | 'setCurrentClient'
  | 'makeFetchTransport'
  | 'defaultStackParser',
  jest.Mock
>;

const OPTIONS: ErrorReportingOptions = {
  dsn: 'http://key@127.0.0.1:9/1',
  tracesSampleRate: 1,
  beforeSend: async (e) => e,
};

function Broken(): never {
  throw new Error('render failed');
}

/** The order in which the client was handed reports, by kind and text. */
function handed(): string[] {
  // Calls and their order numbers are parallel arrays, matched by index. Jest numbers calls across
  // all mocks, so sorting on them merges the two lists: a message numbered 5 comes before an
  // exception numbered 7.
  const all = [
    ...sentry.captureException.mock.calls.map((c, i) => ({
      at: sentry.captureException.mock.invocationCallOrder[i],
      text: `exception ${String((c[0] as Error)?.message ?? c[0])}`,
    })),
    ...sentry.captureMessage.mock.calls.map((c, i) => ({
      at: sentry.captureMessage.mock.invocationCallOrder[i],
      text: `message ${String(c[0])}`,
    })),
  ];
  return all.sort((a, b) => a.at - b.at).map((r) => r.text);
}

/** Gives the global object event listeners, as a browser window has. */
function windowEvents() {
  // The methods are bound because they will be called on the global object, while their listeners
  // live in this target.
  const target = new EventTarget();
  const g = globalThis as unknown as Record<string, unknown>;
  g.addEventListener = target.addEventListener.bind(target);
  g.removeEventListener = target.removeEventListener.bind(target);
  // A plain Event has no error or reason field, so the caller's fields are copied onto it before
  // it is dispatched.
  return (type: string, fields: object) => target.dispatchEvent(Object.assign(new Event(type), fields));
}

// Node runs no dynamic import here: the client's chunk is the module itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const chunk = () => Promise.resolve(require('./sentryBrowser.web'));

// The last test's load-at-the-latest timer would otherwise hold the worker open for 15 s.
afterAll(() => _resetForTests());

beforeEach(() => {
  _resetForTests(chunk);
  // Clearing forgets the calls but keeps the implementations, so BrowserClient still builds an
  // object with init.
  jest.clearAllMocks();
});

describe('the browser error reporting before and after its client loads', () => {
  it('keeps what comes before the first screen and hands it over in order once the client is up', async () => {
    const dispatch = windowEvents();
    let runnerDone = false;
    await errorReporting.init(OPTIONS, async () => {
      errorReporting.captureMessage('starting');
      errorReporting.captureException('plain text', 'at start (main.ts:1)');
      dispatch('error', { error: new Error('uncaught') });
      dispatch('unhandledrejection', { reason: new Error('rejected') });
      runnerDone = true;
      // The runner's failure does not reject init: it is queued as the fifth and last report.
      throw new Error('runner failed');
    });
    expect(runnerDone).toBe(true);
    // Nothing of the client has run yet: the first screen is not drawn.
    expect(sentry.clientInit).not.toHaveBeenCalled();

    await errorReporting.afterFirstScreen();
    expect(sentry.clientInit).toHaveBeenCalledTimes(1);
    expect(sentry.BrowserClient).toHaveBeenCalledTimes(1);
    expect(sentry.BrowserClient.mock.calls[0][0]).toMatchObject({
      dsn: OPTIONS.dsn,
      tracesSampleRate: 1,
      transport: sentry.makeFetchTransport,
      stackParser: sentry.defaultStackParser,
    });
    // The client built is the one the capture calls reach, and it was made current before its start.
    expect(sentry.setCurrentClient).toHaveBeenCalledWith(sentry.BrowserClient.mock.results[0].value);
    expect(sentry.setCurrentClient.mock.invocationCallOrder[0]).toBeLessThan(
      sentry.clientInit.mock.invocationCallOrder[0],
    );
    expect(handed()).toEqual([
      'message starting',
      'exception plain text',
      'exception uncaught',
      'exception rejected',
      'exception runner failed',
    ]);
    // The thrown value was plain text, yet the client receives an object whose stack carries the
    // trace passed with it.
    expect((sentry.captureException.mock.calls[0][0] as Error).stack).toContain('at start (main.ts:1)');

    // From now on reports go straight to the client, and its own handlers take uncaught errors.
    errorReporting.captureMessage('later');
    dispatch('error', { error: new Error('seen by the client itself') });
    // The first five entries are the queued reports checked above, so slice(5) leaves only what
    // came after the load. The dispatched error is absent because the early listeners no longer
    // forward it and the mocked client has no handlers.
    expect(handed().slice(5)).toEqual(['message later']);
    await errorReporting.afterFirstScreen();
    expect(sentry.clientInit).toHaveBeenCalledTimes(1);
  });

  it('loads the client a while after start-up even when no first screen is drawn', async () => {
    // Fake timers must be in place before init, which sets the timer for the latest load.
    jest.useFakeTimers();
    try {
      await errorReporting.init(OPTIONS, async () => errorReporting.captureMessage('stuck on the splash'));
      // One millisecond short of the limit nothing may have loaded; the empty act lets pending
      // promises settle before that is checked. The last millisecond then makes the timer due.
      jest.advanceTimersByTime(LOAD_AT_LATEST_MS - 1);
      await act(async () => {});
      expect(sentry.clientInit).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    // Awaiting this lets the load finish, and the count of one shows that the timer and this call
    // do not start two clients.
    await errorReporting.afterFirstScreen();
    expect(sentry.clientInit).toHaveBeenCalledTimes(1);
    expect(handed()).toEqual(['message stuck on the splash']);
  });

  it('keeps at most a bounded number of reports while the client loads', async () => {
    await errorReporting.init(OPTIONS, async () => {
      for (let i = 0; i < QUEUE_LIMIT + 20; i++) errorReporting.captureMessage(`m${i}`);
    });
    await errorReporting.afterFirstScreen();
    expect(sentry.captureMessage).toHaveBeenCalledTimes(QUEUE_LIMIT);
    // With 20 messages too many, the first is still m0: a full queue turns away the newest reports
    // and keeps the oldest.
    expect(sentry.captureMessage.mock.calls[0][0]).toBe('m0');
  });

  it('keeps the reports when the chunk fails to load, and hands them over at the next try', async () => {
    let fail = true;
    // A second reset swaps in a loader that rejects while the flag is set; it has to come before
    // init.
    _resetForTests(() => (fail ? Promise.reject(new Error('offline')) : chunk()));
    await errorReporting.init(OPTIONS, async () => errorReporting.captureMessage('kept'));
    // The failed load does not reject here, and the queue survives it. The next call runs the
    // loader again, this time with success.
    await errorReporting.afterFirstScreen();
    expect(sentry.clientInit).not.toHaveBeenCalled();
    fail = false;
    await errorReporting.afterFirstScreen();
    expect(handed()).toEqual(['message kept']);
  });
});

describe('the browser root guard', () => {
  it('draws the app while it renders, and after a render error a logo whose tap starts the app afresh', async () => {
    await errorReporting.init(OPTIONS, async () => {});
    const Fine = errorReporting.wrap(() => <Text>running</Text>);
    render(<Fine />);
    expect(screen.getByText('running')).toBeTruthy();

    const reload = jest.fn();
    // The guard's tap calls window.location.reload, so location is replaced by an object holding
    // just that mock.
    Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    // React logs a render error even when a boundary catches it; the spy keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Guarded = errorReporting.wrap(Broken);
    render(<Guarded />);
    fireEvent.press(screen.getByTestId('app-restart'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The render error came before the client was loaded, so it waited in the queue. Its component
    // stack must have been kept with it to arrive as the second argument.
    await errorReporting.afterFirstScreen();
    expect(sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.objectContaining({ extra: expect.objectContaining({ componentStack: expect.any(String) }) }),
    );
  });
});
