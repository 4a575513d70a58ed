// Node (tests) runs one copy of the app, like a phone.
export * from './index.native';
