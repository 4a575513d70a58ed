import { Image } from 'expo-image';

import type { PictureProps } from './types';

/** Devices: expo-image, which takes the same props. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
