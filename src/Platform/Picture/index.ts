// Node tests draw what a device draws.
export * from './index.native';
