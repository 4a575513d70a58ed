import { describeAccessibilityWalk } from './accessibilityWalk';

// A walk checks every home page screen in one test; three walks side by side on a loaded machine
// take longer than a browser test's minute.
jest.setTimeout(240000);

describeAccessibilityWalk('light');
