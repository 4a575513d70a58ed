import {
  BrowserClient as SentryBrowserClient,
  browserApiErrorsIntegration,
  captureException,
  captureMessage,
  dedupeIntegration,
  defaultStackParser,
  globalHandlersIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
} from '@sentry/browser';

import type { ErrorReportingOptions } from './types';

/** What the browser's error reporting needs of the loaded client. */
export interface BrowserClient {
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string): void;
}

/** The integrations the browser client runs, in the order the SDK sets them up. */
export function browserIntegrations() {
  return [
    inboundFiltersIntegration(),
    browserApiErrorsIntegration(),
    globalHandlersIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
  ];
}

/**
 * Starts the browser SDK that the React Native SDK itself wraps on the web, with only the
 * integrations the app needs: uncaught errors and unhandled rejections, errors thrown from browser
 * callbacks, linked causes, de-duplication. The client is built from its parts (client, fetch
 * transport, stack parser) rather than through the SDK's `init`: `init` names the SDK's whole table
 * of default integrations (breadcrumbs, sessions, HTTP and culture context, the browser-extension
 * check), and naming them keeps their code in this chunk even when none of them runs.
 */
export function startClient(options: ErrorReportingOptions): BrowserClient {
  const client = new SentryBrowserClient({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
    integrations: browserIntegrations(),
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    sendClientReports: false,
  });
  setCurrentClient(client);
  client.init();
  return {
    captureException: (error, extra) => void captureException(error, extra ? { extra } : undefined),
    captureMessage: (message) => void captureMessage(message),
  };
}
