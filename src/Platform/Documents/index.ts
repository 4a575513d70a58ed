export { documents } from './nodeDocuments';
export type { Documents } from './types';
