export { createPageStack } from './WebPageStack';
export { NavigationRoot } from './WebNavigationRoot';
