import type { ComponentType } from 'react';

import { withRecoveryBoundary } from './RecoveryBoundary';
import type { BrowserClient } from './sentryBrowser.web';
import type { ErrorReporting, ErrorReportingOptions } from './types';

/** How long after start-up the client is loaded at the latest, when no first screen says so sooner. */
export const LOAD_AT_LATEST_MS = 15_000;
/** Reports kept while the client loads; a start-up that fails this often has said enough. */
export const QUEUE_LIMIT = 100;

type Pending =
  { kind: 'exception'; error: unknown; extra?: Record<string, unknown> } | { kind: 'message'; message: string };

let options: ErrorReportingOptions | null = null;
let client: BrowserClient | null = null;
let loading: Promise<void> | null = null;
let queue: Pending[] = [];
let latest: ReturnType<typeof setTimeout> | null = null;
const loadChunk = () => import('./sentryBrowser.web');
let load: () => Promise<typeof import('./sentryBrowser.web')> = loadChunk;

function report(pending: Pending): void {
  if (client) hand(client, pending);
  else if (queue.length < QUEUE_LIMIT) queue.push(pending);
}

function hand(to: BrowserClient, pending: Pending): void {
  if (pending.kind === 'message') to.captureMessage(pending.message);
  else to.captureException(pending.error, pending.extra);
}

/** Until the client's own handlers are in, uncaught errors and rejections are kept here. */
function onError(event: Event): void {
  const { error, message } = event as Event & { error?: unknown; message?: string };
  report({ kind: 'exception', error: error ?? new Error(message ?? 'Uncaught error') });
}
function onRejection(event: Event): void {
  report({ kind: 'exception', error: (event as Event & { reason?: unknown }).reason });
}
function listen(on: boolean): void {
  const target = globalThis as unknown as Partial<EventTarget>;
  const method = on ? target.addEventListener : target.removeEventListener;
  if (typeof method !== 'function') return;
  method.call(target, 'error', onError);
  method.call(target, 'unhandledrejection', onRejection);
}

/**
 * Loads the client (its own chunk), starts it and hands it every report kept so far, in order.
 * Once; a failed load keeps the reports and is tried again at the next call.
 */
function loadClient(): Promise<void> {
  if (!options) return Promise.resolve();
  if (!loading) {
    const started = options;
    const attempt = load().then(({ startClient }) => {
      if (client) return;
      listen(false);
      client = startClient(started);
      const kept = queue;
      queue = [];
      for (const pending of kept) hand(client, pending);
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/**
 * Error reporting in the browser. Its client is 60 KB of script the first screen does not need, so
 * it loads once the first screen is drawn (`afterFirstScreen`), or a while after start-up at the
 * latest; what is reported before — captured errors and messages, uncaught errors, unhandled
 * rejections — is kept and handed to it once it is there.
 */
export const errorReporting = {
  async init(given, appRunner) {
    options = given;
    listen(true);
    latest ??= setTimeout(() => void loadClient().catch(() => {}), LOAD_AT_LATEST_MS);
    try {
      await appRunner();
    } catch (error) {
      report({ kind: 'exception', error });
    }
  },
  afterFirstScreen() {
    return loadClient().catch(() => {});
  },
  captureMessage(message) {
    report({ kind: 'message', message });
  },
  captureException(error, stackTrace) {
    const err = error instanceof Error ? error : new Error(String(error));
    if (stackTrace && !(error instanceof Error)) err.stack = `${err.message}\n${stackTrace}`;
    report({ kind: 'exception', error: err });
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return withRecoveryBoundary(component, {
      report: (error, componentStack) => report({ kind: 'exception', error, extra: { componentStack } }),
      restart: () => window.location.reload(),
    });
  },
} satisfies ErrorReporting;

/** Forgets the client and everything kept, and loads the client with `loader` (tests start each case afresh). */
export function _resetForTests(loader: typeof load = loadChunk): void {
  load = loader;
  listen(false);
  if (latest) clearTimeout(latest);
  options = client = loading = latest = null;
  queue = [];
}

export type { ErrorReporting, ErrorReportingOptions, ErrorEvent } from './types';
