import { Keyboard, Platform } from 'react-native';

import type { KeyboardVisibility } from './types';

/**
 * React Native's keyboard events. iOS announces the keyboard before it moves ("will"), Android only
 * once it has ("did"), so each platform listens to the events it has.
 */
export const keyboardVisibility = {
  onChange(listener) {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [Keyboard.addListener(show, () => listener(true)), Keyboard.addListener(hide, () => listener(false))];
    return () => subs.forEach((s) => s.remove());
  },
} satisfies KeyboardVisibility;

export type { KeyboardVisibility } from './types';
