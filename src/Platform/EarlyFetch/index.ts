// Node (tests) has no page before the app, like a phone.
export * from './index.native';
