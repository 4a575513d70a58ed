export { Picture } from './RNWebPicture';
export type * from './types';
