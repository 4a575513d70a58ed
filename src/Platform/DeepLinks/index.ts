import { simulatedLinks } from './record';
import type { DeepLinks } from './types';

/** Node has no links of its own: tests set `simulatedLinks.initial` and send others. */
export const deepLinks = {
  async initialLink() {
    return simulatedLinks.initial;
  },
  onLink(listener) {
    simulatedLinks.listeners.add(listener);
    return () => {
      simulatedLinks.listeners.delete(listener);
    };
  },
  consumed() {
    simulatedLinks.consumedCount += 1;
  },
} satisfies DeepLinks;

export type { DeepLinks } from './types';
export { simulatedLinks } from './record';
