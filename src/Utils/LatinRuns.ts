import { createElement, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

/**
 * The characters an Urdu text takes from the app's Latin font: Latin letters, digits, punctuation
 * and signs. The space is left to the Urdu face, so that the words around it keep their shaping.
 */
const LATIN_RANGES: readonly [from: number, to: number][] = [
  [0x0021, 0x007e],
  [0x00a0, 0x024f],
  [0x2010, 0x2027],
  [0x2030, 0x205e],
  [0x20a0, 0x20bf],
];

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS `unicode-range`, for the browser's second face of the Urdu family. */
export const LATIN_UNICODE_RANGE = LATIN_RANGES.map(([a, b]) => `U+${hex(a)}-${hex(b)}`).join(', ');

const LATIN_RUN = new RegExp(`[${LATIN_RANGES.map(([a, b]) => `\\u${hex(a)}-\\u${hex(b)}`).join('')}]+`, 'gu');

/** A text cut where it changes between the Latin ranges and everything else, in order. */
export function latinRuns(text: string): { text: string; latin: boolean }[] {
  const runs: { text: string; latin: boolean }[] = [];
  let at = 0;
  for (const m of text.matchAll(LATIN_RUN)) {
    if (m.index > at) runs.push({ text: text.slice(at, m.index), latin: false });
    runs.push({ text: m[0], latin: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), latin: false });
  return runs;
}

/**
 * The children of a text view set in `family`. Noto Naskh Arabic draws Latin letters in a serif
 * style of its own, so on devices each Latin run of an Urdu text (an English word, a number, an
 * address, the label "English") becomes a nested text in the Latin font; the view keeps its own
 * family for the rest. The browser picks the face by character from the Urdu family's two faces,
 * so there, and for any other family, the text stays as it is.
 */
export function withLatinFace(text: string, family: unknown, os: string = Platform.OS): ReactNode[] {
  if (os === 'web' || family !== URDU_FONT) return [text];
  const runs = latinRuns(text);
  if (!runs.some((r) => r.latin)) return [text];
  return runs.map((r) => (r.latin ? createElement(Text, { style: { fontFamily: ENGLISH_FONT } }, r.text) : r.text));
}
