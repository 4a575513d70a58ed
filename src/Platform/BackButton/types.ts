/** The system back button (in a browser, the history's back step). */
export interface BackButton {
  /**
   * Calls `handler` when back is pressed, the handler registered last first; a handler returns
   * true when it has dealt with the press, and false to leave it to the one before it (and, on a
   * device, finally to the navigator). Returns the means to stop listening.
   */
  onBackPressed(handler: () => boolean): () => void;
}
