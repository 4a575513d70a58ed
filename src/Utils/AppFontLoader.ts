import { FontDisplay, loadAsync } from 'expo-font';

/** Devices load a font file with expo-font; the face swaps in when it is ready. */
export function loadFontFace(family: string, file: number): Promise<void> {
  return loadAsync({ [family]: { uri: file, display: FontDisplay.SWAP } });
}

/** Devices have no per-character faces (`Helper.translate` sets Latin runs in Urdu text instead). */
export function addRangeFace(_family: string, _file: number, _unicodeRange: string): void {}
