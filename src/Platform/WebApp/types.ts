/**
 * The browser build as an installed app: a service worker keeps the app for offline use and fetches
 * a new version in the background; the manifest names the app in the user's language. Devices have
 * none of it (the stores update the app), so there every call does nothing.
 */
export interface WebApp {
  /**
   * Starts keeping the app for offline use and watching for a new version. `onUpdateReady` is
   * called when a new version has been fetched and waits (also for one fetched on an earlier visit).
   */
  start(onUpdateReady: () => void): void;
  /**
   * Lets the waiting version take over and reloads the page with it. Until then every file the
   * page loads comes from the version it started with.
   */
  applyUpdate(): void;
  /** Points the page at the manifest in this language (the name an install shows). */
  setLanguage(lang: 'en' | 'ur'): void;
}
