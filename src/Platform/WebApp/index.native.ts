import type { WebApp } from './types';

/** Devices are updated by their stores and have no manifest. */
export const webApp: WebApp = {
  start() {},
  applyUpdate() {},
  setLanguage() {},
};
export type { WebApp } from './types';
