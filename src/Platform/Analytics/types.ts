/** The analytics service (Firebase Analytics on devices). */
export interface AnalyticsService {
  /** Logs an event by name, without parameters. */
  logEvent(name: string): Promise<void>;
  /** Reports a page change as a screen view. */
  logScreenView(screenName: string): Promise<void>;
}
