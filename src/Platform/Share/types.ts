/** How a share request ended. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers the text to the apps that take it. `subject`, when given, is the subject line used by
   * mail-like targets. Resolves when the sheet is closed (or the text was copied instead).
   */
  share(text: string, subject?: string): Promise<ShareOutcome>;
}
