/** The JSON assets bundled with the app, named by their path in the project ("assets/json/…"). */
export interface Assets {
  /**
   * The asset's text. The bundle keeps it after the first load; a path that is not bundled
   * rejects.
   */
  loadString(path: string): Promise<string>;
}
