import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  createAssetAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  type PermissionResponse,
} from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import { bytesToBase64 } from '../WebView/base64';
import type { Gallery, GalleryPermission } from './types';

/** Only writing is asked for: the app never reads the user's pictures. */
const WRITE_ONLY = true;

function answerOf(p: PermissionResponse): GalleryPermission {
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The device gallery (expo-media-library). The picture is re-encoded as JPEG at the quality asked
 * for (expo-image-manipulator) and added to the gallery as a new asset; the asset's address is the
 * result.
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
  async saveImage(png, { quality }) {
    if (png.length === 0) return '';
    const image = await ImageManipulator.manipulate(`data:image/png;base64,${bytesToBase64(png)}`).renderAsync();
    const jpeg = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: Math.min(100, Math.max(1, quality)) / 100,
    });
    const asset = await createAssetAsync(jpeg.uri);
    return asset.uri || asset.id || '';
  },
} satisfies Gallery;

export type * from './types';
