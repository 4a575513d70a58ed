import { createElement, type ComponentType } from 'react';

import {
  captureException,
  captureMessage,
  createReactNativeRewriteFrames,
  dedupeIntegration,
  deviceContextIntegration,
  inboundFiltersIntegration,
  init,
  nativeLinkedErrorsIntegration,
  nativeReleaseIntegration,
  reactNativeErrorHandlersIntegration,
  sdkInfoIntegration,
  TouchEventBoundary,
  type ReactNativeOptions,
} from '@sentry/react-native';
import { reloadAppAsync } from 'expo';

import { withRecoveryBoundary } from './RecoveryBoundary';
import type { ErrorReporting, ErrorReportingOptions } from './types';

/**
 * The integrations the device client runs, in the order the SDK would set them up: the global error
 * handlers (uncaught errors and unhandled rejections, the promise polyfill patched), linked errors
 * with their native causes, the inbound filters, de-duplication, the release and SDK details, the
 * frames rewritten to the bundle's name, and the device's own context. Breadcrumbs, sessions,
 * tracing, profiling, replay and the feedback widget are not among them.
 *
 * They are named here instead of picked from the SDK's defaults (`defaultIntegrations: false`): the
 * defaults' table imports every integration the SDK has, and the device bundle leaves it out
 * (metro.config.js), so the tracing, replay and profiling code is not compiled into the app.
 */
export function deviceIntegrations() {
  return [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    dedupeIntegration(),
    nativeReleaseIntegration(),
    sdkInfoIntegration(),
    createReactNativeRewriteFrames(),
    deviceContextIntegration(),
  ];
}

/** Sentry client of the device builds, with only the integrations above. */
export function createSentryReporting(): ErrorReporting {
  return {
    async init(options: ErrorReportingOptions, appRunner: () => Promise<void>) {
      init({
        dsn: options.dsn,
        tracesSampleRate: options.tracesSampleRate,
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as Record<string, unknown>, hint) as unknown as Promise<
            typeof event | null
          >,
        defaultIntegrations: false,
        integrations: deviceIntegrations(),
        enableAutoSessionTracking: false,
        enableAutoPerformanceTracing: false,
        enableAppStartTracking: false,
        enableNativeFramesTracking: false,
        enableStallTracking: false,
        enableUserInteractionTracing: false,
        sendClientReports: false,
      } as ReactNativeOptions);
      try {
        await appRunner();
      } catch (error) {
        captureException(error);
      }
    },
    afterFirstScreen() {
      return Promise.resolve();
    },
    captureMessage(message) {
      captureMessage(message);
    },
    captureException(error, stackTrace) {
      const err = error instanceof Error ? error : new Error(String(error));
      if (stackTrace && !(error instanceof Error)) err.stack = `${err.message}\n${stackTrace}`;
      captureException(err);
    },
    wrap(component) {
      return wrapRoot(component);
    },
  };
}

/**
 * The root view inside the recovery boundary that every platform shares (a render error is
 * reported and the app stays open on its restart view, whose tap reloads the app), all inside the
 * SDK's touch boundary, so that the taps before an error are among its breadcrumbs. The SDK's own
 * `wrap` would also put the root inside its feedback form's provider (a sheet that opens only when
 * `showFeedbackForm` is called or shake-to-report is on; the app does neither) and its profiler
 * (which only finishes an app-start span, and the app starts no tracing), and keep the code of
 * both in the bundle. The device bundle leaves the provider out (metro.config.js), so the SDK's
 * `wrap` is not for this client.
 */
export function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  const Recovering = withRecoveryBoundary(component, {
    report: (error, componentStack) => captureException(error, { extra: { componentStack } }),
    restart: () => void reloadAppAsync('The user restarted the app after a render error').catch(() => {}),
  });
  const Root = (props: P) => createElement(TouchEventBoundary, null, createElement(Recovering, props));
  Root.displayName = `ErrorReported(${component.displayName ?? component.name ?? 'Root'})`;
  return Root;
}
