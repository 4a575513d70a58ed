export { Picture } from './ExpoPicture';
export type * from './types';
