import { LinkifyIt } from 'linkify-it';

/** One address found in a text: as written there, and where it starts. */
export interface FoundAddress {
  text: string;
  index: number;
}

let linkify: LinkifyIt | null = null;

function finder(): LinkifyIt {
  // Bare domains ("fbr.gov.pk") and IPs count: that is how a forged SMS writes them. E-mail
  // addresses are no sites.
  linkify ??= new LinkifyIt({ fuzzyLink: true, fuzzyIP: true, fuzzyEmail: false });
  return linkify;
}

/** Characters an address runs on through: anything but space, quotes, brackets and Urdu script. */
const ADDRESS_CHAR = /[^\s"'`<>()[\]{}«»\u0600-\u06ff]/u;
/** Punctuation that closes the sentence rather than the address. */
const TRAILING = /[.,;:!?'"،۔؟]+$/u;
/** Addresses of schemes that are no sites; the linkifier leaves them out, a forged message may not. */
const SCRIPT_ADDRESS = /(?:^|[^a-z0-9])((?:javascript|data|vbscript|file):[^\s]+)/giu;

/**
 * Every address in a text (a link, a pasted SMS), in the order written, each once. The linkifier
 * finds where each starts; each runs on to the end of its word, so what it stops at ("@" of a
 * user-info, ":" of a password) stays part of the address the verdict sees.
 */
export function findAddresses(text: string): FoundAddress[] {
  const found: FoundAddress[] = [];
  const taken: [number, number][] = [];
  for (const match of finder().match(text) ?? []) {
    let end = match.index;
    while (end < text.length && ADDRESS_CHAR.test(text[end])) end++;
    end = Math.max(end, match.lastIndex);
    const raw = text.slice(match.index, end).replace(TRAILING, '');
    if (taken.some(([s, e]) => match.index >= s && match.index < e)) continue;
    taken.push([match.index, match.index + raw.length]);
    found.push({ text: raw, index: match.index });
  }
  for (const m of text.matchAll(SCRIPT_ADDRESS)) {
    const index = (m.index ?? 0) + m[0].length - m[1].length;
    if (taken.some(([s, e]) => index >= s && index < e)) continue;
    found.push({ text: m[1].replace(TRAILING, ''), index });
  }
  found.sort((a, b) => a.index - b.index);
  const seen = new Set<string>();
  return found.filter((f) => {
    const key = f.text.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
