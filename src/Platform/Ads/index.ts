// Node tests see the browser's behaviour: no ad network. Tests of the ad flow fake this module.
export * from './index.web';
