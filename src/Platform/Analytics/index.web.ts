import { settings } from '@/Utils/Settings';

import type { AnalyticsService } from './types';

/**
 * In the browser, analytics events go to the reference service's sink. Each is sent from a task of
 * its own, in the order logged: a page's first frame, whose effects log its events, does not wait
 * for the requests to be made.
 */
export function createAnalytics(): AnalyticsService {
  const send = async (body: object) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fetch(settings().webAnalyticsSinkUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  };
  return {
    logEvent: (name) => send({ type: 'event', name }),
    logScreenView: (screenName) => send({ type: 'screen_view', name: screenName }),
  } satisfies AnalyticsService;
}

export type { AnalyticsService } from './types';
