/**
 * Answers the page asked for before the app's script had run. The browser's HTML shell starts the
 * first requests of a start (the catalogue, remote configuration) while that script downloads, so
 * the app finds them answered or on their way instead of sending them after it has loaded.
 */
export interface EarlyFetch {
  /**
   * The response the page started for a GET of `url` (the whole address), handed out once; null
   * when the page started none, or it has been taken already.
   */
  take(url: string): Promise<Response> | null;
}
