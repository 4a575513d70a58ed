/** The Node build's back button, which tests press (they import this module directly). */
export const simulatedBackButton = {
  handlers: [] as (() => boolean)[],
  /** Presses back; true when a handler dealt with it. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]()) return true;
    return false;
  },
};
