export { assets } from './nodeAssets';
export type { Assets } from './types';
