/** The part of the app config (app.config.ts) the app reads as it runs. */
export interface AppManifest {
  version?: string;
  extra?: Record<string, unknown>;
}
