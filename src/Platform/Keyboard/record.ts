type Listener = (visible: boolean) => void;

/** The Node build's keyboard, which tests show and hide (they import this module directly). */
export const simulatedKeyboard = {
  listeners: new Set<Listener>(),
  show(): void {
    for (const l of [...this.listeners]) l(true);
  },
  hide(): void {
    for (const l of [...this.listeners]) l(false);
  },
};
