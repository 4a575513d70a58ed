/**
 * The app's documents directory: files that stay across launches and are not deleted by the
 * system. Paths are whole: `directoryPath()` + "/" + a file name.
 */
export interface Documents {
  /** The directory's path, without a trailing "/". */
  directoryPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file as UTF-8 text; rejects when the file does not exist or cannot be read. */
  readText(path: string): Promise<string>;
  /** Writes the whole file, creating or replacing it. A write cut short may leave part of it. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Replaces the whole file atomically: the text goes to a temporary file beside it, which is then
   * renamed over the old one. A write cut short leaves the old file (or none), never half a file.
   */
  replaceText(path: string, text: string): Promise<void>;
}
