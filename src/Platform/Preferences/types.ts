/** A small key/value store of texts that survives restarts (the rating prompt's counters). */
export interface Preferences {
  /** The text under the key, or null when nothing is stored. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
