// Node tests draw what a device draws.
export * from './index.native';
export { default } from './index.native';
