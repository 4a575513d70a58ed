import { Asset, getPermissionsAsync, requestPermissionsAsync, type PermissionResponse } from 'expo-media-library';
import { Linking } from 'react-native';

import type { Gallery, GalleryPermission } from './types';

/** Only writing is asked for: the app never reads the user's pictures. */
const WRITE_ONLY = true;

function answerOf(p: PermissionResponse): GalleryPermission {
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The device gallery (expo-media-library). The web view has already written the picture as a JPEG
 * file at the quality asked for; it is added to the gallery as a new asset, whose id is the result.
 */
export const gallery = {
  async isPermissionPermanentlyDenied() {
    const p = await getPermissionsAsync(WRITE_ONLY);
    return !p.granted && !p.canAskAgain;
  },
  async requestPermission() {
    const current = await getPermissionsAsync(WRITE_ONLY);
    if (current.granted || !current.canAskAgain) return answerOf(current);
    return answerOf(await requestPermissionsAsync(WRITE_ONLY));
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  async saveImage(picture) {
    // The device web view only ever hands over files; bytes would have come from elsewhere.
    if (picture.kind !== 'file' || !picture.uri) return '';
    const asset = await Asset.create(picture.uri);
    return asset.id || '';
  },
} satisfies Gallery;

export type * from './types';
