/** Whether the on-screen keyboard is shown. */
export interface KeyboardVisibility {
  /** Calls `listener` with true when the keyboard shows and false when it hides; returns the means to stop. */
  onChange(listener: (visible: boolean) => void): () => void;
}
