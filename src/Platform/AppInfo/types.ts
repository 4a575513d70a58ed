/** What the platform says about the installed app. */
export interface AppInfo {
  /** The installed version as the package declares it ("1.0.12"), or null when it cannot tell. */
  installedVersion(): Promise<string | null>;
}
