/**
 * A few texts that must be readable before the local database has opened. In a browser opening
 * the database first loads SQLite's worker and WebAssembly (300 KB on a first visit over a mobile
 * link), so a copy kept here lets start-up go on without waiting for it. Devices open their
 * database at once and keep no copy: `get` answers null there.
 */
export interface QuickStore {
  /** The text under the key, or null when there is none (or no such store here). */
  get(key: string): string | null;
  /** Keeps the text; a store that cannot (full, forbidden) silently keeps nothing. */
  set(key: string, value: string): void;
}
