import { simulatedBackButton } from './record';
import type { BackButton } from './types';

/** Node has no back button: tests press `simulatedBackButton`. */
export const backButton = {
  onBackPressed(handler) {
    simulatedBackButton.handlers.push(handler);
    return () => {
      const at = simulatedBackButton.handlers.lastIndexOf(handler);
      if (at >= 0) simulatedBackButton.handlers.splice(at, 1);
    };
  },
} satisfies BackButton;

export type { BackButton } from './types';
export { simulatedBackButton } from './record';
