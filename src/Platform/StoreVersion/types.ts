/** What the app store says about this app, for the update alert. */
export interface StoreListing {
  /** The version the store offers now, dotted ("1.0.13"). */
  version: string;
  /** Where the update button sends the user. */
  storeUrl: string;
}

/** The update alert's remembered choices, kept across starts. */
export interface PromptMemory {
  /** A store version the user chose to ignore: never offered again. */
  ignoredVersion: string | null;
  /** When the alert was last shown (ms since the epoch), or null. */
  lastShownAt: number | null;
}

/** The store's version of this app, and the installed one. */
export interface StoreVersion {
  /** The installed version, dotted, or null when the platform cannot tell. */
  installedVersion(): string | null;
  /** The store's listing of this app; rejects when the store cannot be asked. */
  storeListing(): Promise<StoreListing>;
  loadPromptMemory(): Promise<PromptMemory>;
  savePromptMemory(memory: PromptMemory): Promise<void>;
}
