/** System overlays (status and navigation bars). */
export interface SystemUI {
  /** Enables the given overlays and hides the rest; an empty list runs the app full screen. */
  setEnabledOverlays(overlays: ('top' | 'bottom')[]): Promise<void>;
}
