import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export function createAnalytics(): AnalyticsService {
  const analytics = getAnalytics();
  return {
    async logEvent(name) {
      await logEvent(analytics, name);
    },
    async logScreenView(screenName) {
      await logScreenView(analytics, { screen_name: screenName, screen_class: screenName });
    },
  } satisfies AnalyticsService;
}

export type { AnalyticsService } from './types';
