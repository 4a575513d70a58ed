import { describeAccessibilityWalk } from './accessibilityWalk';

describeAccessibilityWalk('dark');
