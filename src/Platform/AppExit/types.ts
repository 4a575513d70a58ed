/** Leaving the app on the user's request. */
export interface AppExit {
  /**
   * Asks the platform to close the app, as the back button on the first page would. Returns
   * false when the platform cannot close it (a browser page cannot close its own tab); the caller
   * then shows its closed screen instead.
   */
  exitApp(): boolean;
  /** Starts the app afresh where that is possible (the browser reloads the page). */
  restart(): void;
}
