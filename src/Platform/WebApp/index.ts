// Node (tests) has no service worker, like a phone.
export * from './index.native';
