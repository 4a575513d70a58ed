import { createAnalytics, type AnalyticsService } from '@/Platform/Analytics';

let shared: AnalyticsService | null = null;

/** Holder of the analytics service's shared instance. */
export class GoogleAnalyticsmanager {
  /** The analytics instance, taken on first use. */
  static get analytics(): AnalyticsService {
    if (!shared) shared = createAnalytics();
    return shared;
  }

  /**
   * Logs a named event without waiting and without ever failing the caller. The name is first
   * made one the analytics service accepts (see `analyticsEventName`): it refuses any other, and
   * that refusal would pass unseen.
   */
  static logEvent(name: string): void {
    try {
      GoogleAnalyticsmanager.analytics.logEvent(analyticsEventName(name)).catch(() => {});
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

/** What Firebase Analytics accepts as an event name: a letter, then up to 39 letters, digits or "_". */
export const VALID_EVENT_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

/**
 * `name` as the analytics service accepts it: unchanged when it already is valid; otherwise every
 * character outside letters, digits and "_" becomes "_" and the name is cut to 40 characters (a
 * name that would not start with a letter gets an "e_" in front).
 */
export function analyticsEventName(name: string): string {
  if (VALID_EVENT_NAME.test(name)) return name;
  const mapped = name.replace(/[^a-zA-Z0-9_]/g, '_');
  return (/^[a-zA-Z]/.test(mapped) ? mapped : 'e_' + mapped).slice(0, 40);
}

/**
 * Event name for a screen that shows one catalogue record: every blank in the title becomes "_",
 * then the name is made valid for the analytics service (titles with "&", "(", "-", "." or long
 * titles would be refused otherwise).
 */
export function titleEventName(prefix: 'screen_service_' | 'screen_sub_services', titleEn: string | null): string {
  return analyticsEventName(prefix + (titleEn ?? '').replace(/ /g, '_'));
}
