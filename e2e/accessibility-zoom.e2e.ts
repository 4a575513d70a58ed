import { describeAccessibilityWalk } from './accessibilityWalk';

// A walk checks every home page screen in one test; three walks side by side on a loaded machine
// take longer than a browser test's minute.
jest.setTimeout(240000);

// Browser zoom at 200 %, the largest text size the app promises to lay out without cutting text.
describeAccessibilityWalk('light', 2);
