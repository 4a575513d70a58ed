import { assetAddress } from '@/Utils/assetAddress';

/** A font file's address: the export makes a required file its address, a development server its number. */
function addressOf(file: number | string): string {
  return typeof file === 'string' ? file : assetAddress(file);
}

/**
 * The browser loads a font with its own font loading API (`FontFace`), without a loader library
 * on the first screen: the face is added to the document at once and swaps in when it is ready
 * (text in it shows meanwhile in the platform's font, never invisible).
 */
export async function loadFontFace(family: string, file: number | string): Promise<void> {
  const face = new FontFace(family, `url("${addressOf(file)}") format("woff2")`, { display: 'swap' });
  documentFaces().add(face);
  await face.load();
}

const rangeFaces = new Set<string>();

/** The document's font set (a set of faces; the DOM typings here leave its `add` out). */
const documentFaces = () => document.fonts as unknown as Set<FontFace>;

/**
 * Adds to `family` a face for the characters of `unicodeRange` taken from another font's file.
 * Added after the family's own face, it is the one the browser tries first for those characters.
 */
export function addRangeFace(family: string, file: number | string, unicodeRange: string): void {
  const key = `${family}|${unicodeRange}`;
  if (typeof document === 'undefined' || rangeFaces.has(key)) return;
  rangeFaces.add(key);
  documentFaces().add(
    new FontFace(family, `url("${addressOf(file)}") format("woff2")`, { unicodeRange, display: 'block' }),
  );
}
