import { describeAccessibilityWalk } from './accessibilityWalk';

// A walk checks every home page screen in one test; three walks side by side on a loaded machine
// take longer than a browser test's minute.
jest.setTimeout(240000);

// A small phone (360×640), in the dark scheme: every screen and dialog must still fit, uncut.
describeAccessibilityWalk('dark', 1, { width: 360, height: 640 });
