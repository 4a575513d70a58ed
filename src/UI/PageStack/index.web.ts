export { createPageStack } from './WebPageStack';
