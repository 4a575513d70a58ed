import { Image } from 'expo-image';

import type { ShowcasePictureProps } from './PictureProps';

/** Devices: expo-image, which decodes off the main thread and keeps pictures in memory and on disk. */
export function Picture(props: ShowcasePictureProps) {
  return <Image {...props} />;
}
