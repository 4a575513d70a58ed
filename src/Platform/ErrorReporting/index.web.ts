import {
  captureException,
  captureMessage,
  dedupeIntegration,
  globalHandlersIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
  browserApiErrorsIntegration,
} from '@sentry/browser';
import { createElement, Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable } from 'react-native';

import { currentTheme } from '@/Theme';

import type { ErrorReporting } from './types';

/**
 * The browser build talks to the error-reporting service with the browser SDK that the React
 * Native SDK itself wraps on the web, with only the integrations the app needs: uncaught errors
 * and unhandled rejections, errors thrown from browser callbacks, linked causes, de-duplication.
 * Using it directly keeps the replay, feedback and tracing code out of the bundle.
 */
export const errorReporting = {
  async init(options, appRunner) {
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
    try {
      await appRunner();
    } catch (error) {
      captureException(error);
    }
  },
  captureMessage(message) {
    captureMessage(message);
  },
  captureException(error, stackTrace) {
    const err = error instanceof Error ? error : new Error(String(error));
    if (stackTrace && !(error instanceof Error)) err.stack = `${err.message}\n${stackTrace}`;
    captureException(err);
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    class Guard extends Component<P, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: Error, info: ErrorInfo) {
        captureException(error, { extra: { componentStack: info.componentStack } });
      }
      render(): ReactNode {
        if (!this.state.failed) return createElement(component, this.props);
        // After a reported render error: the app's logo on its green, and a tap starts it afresh.
        return createElement(
          Pressable,
          {
            testID: 'app-restart',
            accessibilityRole: 'button',
            onPress: () => window.location.reload(),
            style: {
              flex: 1,
              backgroundColor: currentTheme().colors.brand,
              alignItems: 'center',
              justifyContent: 'center',
            },
          },
          createElement(Image, {
            source: require('../../../assets/images/pakistan_logo.webp'),
            style: { width: 160, height: 160 },
            accessibilityLabel: 'Vostrel',
          }),
        );
      }
    }
    return Guard as unknown as ComponentType<P>;
  },
} satisfies ErrorReporting;

export type { ErrorReporting, ErrorReportingOptions, ErrorEvent } from './types';
