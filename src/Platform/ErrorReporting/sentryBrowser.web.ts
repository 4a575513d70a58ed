import {
  browserApiErrorsIntegration,
  captureException,
  captureMessage,
  dedupeIntegration,
  globalHandlersIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';

import type { ErrorReportingOptions } from './types';

/** What the browser's error reporting needs of the loaded client. */
export interface BrowserClient {
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string): void;
}

/**
 * Starts the browser SDK that the React Native SDK itself wraps on the web, with only the
 * integrations the app needs: uncaught errors and unhandled rejections, errors thrown from browser
 * callbacks, linked causes, de-duplication. Named imports keep the replay, feedback and tracing
 * code out of the chunk this module is loaded in.
 */
export function startClient(options: ErrorReportingOptions): BrowserClient {
  init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
    defaultIntegrations: false,
    integrations: [
      inboundFiltersIntegration(),
      browserApiErrorsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
    ],
    sendClientReports: false,
  });
  return {
    captureException: (error, extra) => void captureException(error, extra ? { extra } : undefined),
    captureMessage: (message) => void captureMessage(message),
  };
}
