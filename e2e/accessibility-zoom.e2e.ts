import { describeAccessibilityWalk } from './accessibilityWalk';

// Browser zoom at 200 %, the largest text size the app promises to lay out without cutting text.
describeAccessibilityWalk('light', 2);
