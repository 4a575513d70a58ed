type Listener = (url: string) => void;

/** The Node build's links, which tests set and send (they import this module directly). */
export const simulatedLinks = {
  initial: null as string | null,
  consumedCount: 0,
  listeners: new Set<Listener>(),
  send(url: string): void {
    for (const l of [...this.listeners]) l(url);
  },
  reset(): void {
    this.initial = null;
    this.consumedCount = 0;
    this.listeners.clear();
  },
};
