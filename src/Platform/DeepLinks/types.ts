/**
 * Addresses that open the app: "vostrel://service/<id>" on devices (the app config's scheme), the
 * page address "/service/<id>" in the browser build.
 */
export interface DeepLinks {
  /** The address the app was opened with, or null when it was opened without one. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with each address that reaches the running app; returns the means to stop. */
  onLink(listener: (url: string) => void): () => void;
  /** The link has been handled: in the browser the page address goes back to the app's start page. */
  consumed(): void;
}
