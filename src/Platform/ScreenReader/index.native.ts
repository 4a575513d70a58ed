import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { ScreenReader } from './types';

/**
 * React Native's accessibility event "focus", sent to the view itself: the renderer finds its
 * native view under the new architecture, where `setAccessibilityFocus(findNodeHandle(view))`
 * goes through the old view registry (and both are the same request on iOS and Android).
 */
export const screenReader = {
  focus(view) {
    AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  },
} satisfies ScreenReader;

export type { ScreenReader } from './types';
