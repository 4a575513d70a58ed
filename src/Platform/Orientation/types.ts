/** Which way up the app may be shown. */
export interface Orientation {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
}
