import { Image } from 'expo-image';

import type { PictureProps } from './types';

/** Devices: expo-image, which takes the same props. */
export function Picture({ whenOnScreen, ...props }: PictureProps) {
  // Devices mount only the cells near the screen, so every picture loads as it mounts.
  void whenOnScreen;
  return <Image {...props} />;
}
