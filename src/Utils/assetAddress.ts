import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/**
 * The browser address of a `require`d file that the development server registered by number,
 * built as react-native-web's Image builds it (an export gives a required file as its address
 * already); '' for a number nothing registered. Not expo-asset's resolver, which would bring
 * expo-asset onto the first screen for it.
 */
export function assetAddress(id: number): string {
  const asset = getAssetByID(id);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}
