/** The system's screen reader (VoiceOver on iOS, TalkBack on Android). */
export interface ScreenReader {
  /**
   * Moves the screen reader to `view` (what a ref to a drawn view holds), which it then reads
   * out. Without a screen reader running, nothing happens.
   */
  focus(view: object): void;
}
