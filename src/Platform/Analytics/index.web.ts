import { settings } from '@/Utils/Settings';

import type { AnalyticsService } from './types';

/** In the browser, analytics events go to the reference service's sink. */
export function createAnalytics(): AnalyticsService {
  const send = async (body: object) => {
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
