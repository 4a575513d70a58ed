import * as Sentry from '@sentry/react-native';

import type { ErrorReporting, ErrorReportingOptions } from './types';

type Integration = { name: string };

/**
 * Sentry client of the device builds. Only the integrations the app needs are kept: the
 * global error handlers (uncaught errors and unhandled rejections), linked errors, de-duplication
 * and the frames rewrite; breadcrumbs, sessions, tracing helpers and the rest are left out.
 */
export function createSentryReporting(keep: readonly string[]): ErrorReporting {
  return {
    async init(options: ErrorReportingOptions, appRunner: () => Promise<void>) {
      Sentry.init({
        dsn: options.dsn,
        tracesSampleRate: options.tracesSampleRate,
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as Record<string, unknown>, hint) as unknown as Promise<
            typeof event | null
          >,
        integrations: (defaults: Integration[]) => defaults.filter((i) => keep.includes(i.name)),
        enableAutoSessionTracking: false,
        enableAutoPerformanceTracing: false,
        enableAppStartTracking: false,
        enableNativeFramesTracking: false,
        enableStallTracking: false,
        enableUserInteractionTracing: false,
        sendClientReports: false,
      } as Sentry.ReactNativeOptions);
      try {
        await appRunner();
      } catch (error) {
        Sentry.captureException(error);
      }
    },
    captureMessage(message) {
      Sentry.captureMessage(message);
    },
    captureException(error, stackTrace) {
      const err = error instanceof Error ? error : new Error(String(error));
      if (stackTrace && !(error instanceof Error)) err.stack = `${err.message}\n${stackTrace}`;
      Sentry.captureException(err);
    },
    wrap(component) {
      return Sentry.wrap(component as never) as never;
    },
  };
}
