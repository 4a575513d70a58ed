import { describeAccessibilityWalk } from './accessibilityWalk';

describeAccessibilityWalk('light');
