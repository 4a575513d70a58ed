// Node tests draw what a device draws: the device's request, which the test set-up of React
// Native records (`AccessibilityInfo.sendAccessibilityEvent` is a mock there).
export { screenReader } from './index.native';

export type { ScreenReader } from './types';
