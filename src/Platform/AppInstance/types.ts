/**
 * One running copy of the app owns the local database at a time. On a phone there is only ever
 * one; a browser can run the app in several tabs, and the database file can be held by one of them.
 */
export interface AppInstance {
  /**
   * True when this copy has handed the database to a newer one (another tab) and must not touch
   * it: the root view then shows only that the app is open elsewhere.
   */
  steppedAside(): boolean;
  /**
   * Resolves once this copy may open the database; null where it always may (a phone), so the
   * open does not wait even a tick. In a browser the newest tab takes over: the tab that had the
   * database steps aside and lets it go, and only then does this resolve. In a tab that has
   * stepped aside it never resolves.
   */
  claim(): Promise<void> | null;
  /** Takes the app back into this copy (a tab that stepped aside starts again as the one in use). */
  useHere(): void;
}
