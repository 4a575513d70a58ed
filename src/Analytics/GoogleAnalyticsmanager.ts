import { createAnalytics, type AnalyticsService } from '@/Platform/Analytics';

let shared: AnalyticsService | null = null;

/** Holder of the analytics service's shared instance. */
export class GoogleAnalyticsmanager {
  /** The analytics instance, taken on first use. */
  static get analytics(): AnalyticsService {
    if (!shared) shared = createAnalytics();
    return shared;
  }

  /** Logs a named event without waiting and without ever failing the caller. */
  static logEvent(name: string): void {
    try {
      GoogleAnalyticsmanager.analytics.logEvent(name).catch(() => {});
    } catch {
      // Analytics is best effort.
    }
  }

  /**
   * Reports a page change as a screen view, as the navigator observer does. Best effort like
   * `logEvent`: on a device whose Firebase app is missing even taking the instance fails, and a
   * page change must never fail because of that.
   */
  static logScreenView(screenName: string): void {
    try {
      GoogleAnalyticsmanager.analytics.logScreenView(screenName).catch(() => {});
    } catch {
      // Analytics is best effort.
    }
  }
}

/** Event name for a screen that shows one catalogue record: every blank in the title becomes "_". */
export function titleEventName(prefix: 'screen_service_' | 'screen_sub_services', titleEn: string | null): string {
  return prefix + (titleEn ?? '').replace(/ /g, '_');
}
