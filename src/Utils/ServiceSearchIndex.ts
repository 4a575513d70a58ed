// Relative imports, so the benchmarks use the index without the app's alias.
import SearchableMap from 'minisearch/SearchableMap';

import type { service_model } from '../Models/service_model';
import { normalizeSearchText, searchWords } from './SearchText';

/** Search words per record id: Roman Urdu spellings and abbreviations the titles do not carry. */
export type SearchWordsById = ReadonlyMap<string, readonly string[]>;

/** A record the search can give, with the groups above it, top first. */
export interface SearchEntry {
  readonly record: service_model;
  readonly path: readonly service_model[];
}

/**
 * How well a hit matches, best first: 1 a title starts with the query, 2 every word of the query
 * begins a word of a title, 3 the rest (descriptions, search words, a typo in a title).
 */
export type SearchTier = 1 | 2 | 3;

export interface SearchHit extends SearchEntry {
  readonly tier: SearchTier;
}

/** Words of at least this many letters are also found with one letter wrong, missing or extra. */
export const FUZZY_MIN_LENGTH = 5;

/** Where a word was met: in a title (of either language), or only elsewhere. */
interface Postings {
  /** Records with the word in a title, in rank order. */
  title: number[];
  /** Records with the word anywhere (titles, descriptions, search words), in rank order. */
  any: number[];
}

const tokenize = (text: string): string[] => searchWords(normalizeSearchText(text));

/** The words of a normalised text in order, without the joined forms `searchWords` adds. */
const plainWords = (normalized: string): string[] => normalized.match(/[\p{L}\p{N}]+/gu) ?? [];

function push(list: number[], doc: number): void {
  // Records are added in rank order, so a repeat can only be the last one.
  if (list.length === 0 || list[list.length - 1] !== doc) list.push(doc);
}

/** The first position in the sorted `keys` whose key is not below `key`. */
function lowerBound(keys: readonly string[], key: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The search over the visible catalogue: the tree `QueryHelper.FilterServices` gives (so inactive
 * records and hidden groups are never in it), every level, groups included. Titles and
 * descriptions of both languages and each record's search words are indexed whatever the current
 * language. Query words match as word prefixes; words of `FUZZY_MIN_LENGTH` letters or more also
 * match a word one edit away. Every query word must match somewhere.
 *
 * Hits are ordered by tier, then by `used_count` (most used first), then by `order_number`. The
 * records are numbered in that tie order when the index is built, and every word's list of
 * records is kept in that order, so a query never sorts: it marks the records each query word
 * reaches (the words come from MiniSearch's radix tree, by prefix and by edit distance) and reads
 * the marks from the top until the page of hits is full. A one-letter query over 100,000 records
 * costs one pass over their marks, not a sort of the tens of thousands it matches.
 */
export class ServiceSearchIndex {
  private readonly _docs: SearchEntry[] = [];
  private readonly _byId = new Map<string, SearchEntry>();
  private readonly _terms = new SearchableMap<Postings>();
  /** Every title's words joined by blanks, sorted, with the record each belongs to. */
  private _lines: string[] = [];
  private _lineDocs: Int32Array = new Int32Array(0);
  /** Scratch marks of one query, one per record; reused so that a keystroke allocates little. */
  private _inTitle: Uint8Array = new Uint8Array(0);
  private _inAny: Uint8Array = new Uint8Array(0);
  private _prefixTitle: Uint8Array = new Uint8Array(0);

  private constructor(top: readonly service_model[], words: SearchWordsById) {
    const found: { entry: SearchEntry; walk: number }[] = [];
    // The tree is walked with a stack of its own, so a deep catalogue cannot overflow the call stack.
    const stack: { list: readonly service_model[]; path: readonly service_model[] }[] = [{ list: top, path: [] }];
    while (stack.length > 0) {
      const { list, path } = stack.pop()!;
      for (const record of list) {
        if (record.id == null || !record.is_active || record.title_en === 'ad') continue;
        if (this._byId.has(record.id)) continue;
        const entry: SearchEntry = { record, path };
        this._byId.set(record.id, entry);
        found.push({ entry, walk: found.length });
        if (record.child_services && record.child_services.length > 0) {
          stack.push({ list: record.child_services, path: [...path, record] });
        }
      }
    }
    found.sort(
      (a, b) =>
        b.entry.record.used_count - a.entry.record.used_count ||
        a.entry.record.order_number - b.entry.record.order_number ||
        a.walk - b.walk,
    );

    const lines: { line: string; doc: number }[] = [];
    // Catalogues repeat descriptions and search words: each text is normalised once.
    const seen = new Map<string, string[]>();
    const wordsOf = (text: string): string[] => {
      let w = seen.get(text);
      if (w === undefined) {
        w = tokenize(text);
        seen.set(text, w);
      }
      return w;
    };
    // Postings are gathered in a plain map first and go into the radix tree once per word.
    const terms = new Map<string, Postings>();
    const add = (term: string, doc: number, inTitle: boolean) => {
      let p = terms.get(term);
      if (p === undefined) {
        p = { title: [], any: [] };
        terms.set(term, p);
      }
      if (inTitle) push(p.title, doc);
      push(p.any, doc);
    };
    for (let doc = 0; doc < found.length; doc++) {
      const { entry } = found[doc];
      const r = entry.record;
      this._docs.push(entry);
      for (const title of [r.title_en, r.title_ur]) {
        if (!title) continue;
        const normalized = normalizeSearchText(title);
        for (const w of searchWords(normalized)) add(w, doc, true);
        const l = plainWords(normalized).join(' ');
        if (l !== '') lines.push({ line: l, doc });
      }
      for (const text of [r.description_en, r.description_ur, ...(words.get(r.id!) ?? [])]) {
        if (text) for (const w of wordsOf(text)) add(w, doc, false);
      }
    }
    for (const [term, p] of terms) this._terms.set(term, p);
    lines.sort((a, b) => (a.line < b.line ? -1 : a.line > b.line ? 1 : a.doc - b.doc));
    this._lines = lines.map((l) => l.line);
    this._lineDocs = Int32Array.from(lines, (l) => l.doc);
    const n = this._docs.length;
    this._inTitle = new Uint8Array(n);
    this._inAny = new Uint8Array(n);
    this._prefixTitle = new Uint8Array(n);
  }

  /** Indexes the visible tree `top` with the search words `words`. */
  static build(top: readonly service_model[], words: SearchWordsById = new Map()): ServiceSearchIndex {
    return new ServiceSearchIndex(top, words);
  }

  /** How many records can be found. */
  get size(): number {
    return this._docs.length;
  }

  /** A visible record by its id, with its groups; undefined for an id the catalogue does not show. */
  entry(id: string): SearchEntry | undefined {
    return this._byId.get(id);
  }

  /** The records matching `query`, best first, at most `limit` of them; none for a blank query. */
  search(query: string, limit = 50): SearchHit[] {
    // At most 250 words, so that a record's count of matched words fits its byte.
    const queryWords = plainWords(normalizeSearchText(query)).slice(0, 250);
    if (queryWords.length === 0 || limit <= 0) return [];
    const inTitle = this._inTitle.fill(0);
    const inAny = this._inAny.fill(0);
    const prefixTitle = this._prefixTitle.fill(0);

    // A record's mark counts the query words it has matched so far, so after the last word the
    // records marked with the number of words are those that matched every one.
    for (let k = 0; k < queryWords.length; k++) {
      const word = queryWords[k];
      const reach = (p: Postings) => {
        for (const d of p.title) if (inTitle[d] === k) inTitle[d] = k + 1;
        for (const d of p.any) if (inAny[d] === k) inAny[d] = k + 1;
      };
      this._terms.atPrefix(word).forEach((_term, p) => reach(p));
      if (word.length >= FUZZY_MIN_LENGTH) {
        // A typo counts for the description tier only, whichever field holds the word.
        for (const [term, [p]] of this._terms.fuzzyGet(word, 1)) {
          if (term.startsWith(word)) continue;
          for (const d of p.any) if (inAny[d] === k) inAny[d] = k + 1;
        }
      }
    }
    const all = queryWords.length;
    const queryLine = queryWords.join(' ');
    for (let i = lowerBound(this._lines, queryLine); i < this._lines.length; i++) {
      if (!this._lines[i].startsWith(queryLine)) break;
      prefixTitle[this._lineDocs[i]] = 1;
    }

    const out: SearchHit[] = [];
    const n = this._docs.length;
    const take = (tier: SearchTier, wanted: (d: number) => boolean) => {
      for (let d = 0; d < n && out.length < limit; d++) {
        if (wanted(d)) out.push({ ...this._docs[d], tier });
      }
    };
    take(1, (d) => prefixTitle[d] === 1);
    take(2, (d) => inTitle[d] === all && prefixTitle[d] === 0);
    take(3, (d) => inAny[d] === all && inTitle[d] !== all);
    return out;
  }
}
