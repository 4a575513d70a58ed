import { simulatedKeyboard } from './record';
import type { KeyboardVisibility } from './types';

/** Node has no keyboard: tests show and hide `simulatedKeyboard`. */
export const keyboardVisibility = {
  onChange(listener) {
    simulatedKeyboard.listeners.add(listener);
    return () => {
      simulatedKeyboard.listeners.delete(listener);
    };
  },
} satisfies KeyboardVisibility;

export type { KeyboardVisibility } from './types';
export { simulatedKeyboard } from './record';
