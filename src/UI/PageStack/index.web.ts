export { createPageStack } from './WebPageStack';
export { createNavigationContainerRef, NavigationRoot } from './WebNavigationRoot';
export { StackActions } from './stackState';
