// Relative imports, so the benchmarks use the index without the app's alias.
import SearchableMap from 'minisearch/SearchableMap';

import type { service_model } from '../Models/service_model';
import { isStopWord } from '../Utils/SearchStopWords';
import { normalizeSearchText, searchWords } from '../Utils/SearchText';

/** Search words per record id: Roman Urdu spellings and abbreviations the titles do not carry. */
export type SearchWordsById = ReadonlyMap<string, readonly string[]>;

/** A record the search can give, with the groups above it, top first. */
export interface SearchEntry {
  readonly record: service_model;
  readonly path: readonly service_model[];
}

/**
 * How well a hit matches, among hits of as many query words, best first: 1 a title starts with
 * the query, 2 every word it matched begins a word of a title, 3 the rest (descriptions, search
 * words, a typo in a title).
 */
export type SearchTier = 1 | 2 | 3;

export interface SearchHit extends SearchEntry {
  /** How many of the query's words (stop words left out) the record matched. */
  readonly matched: number;
  readonly tier: SearchTier;
}

export interface SearchOptions {
  /** At most this many hits (50 unless given). */
  readonly limit?: number;
  /**
   * Ids of the records this user has opened, the most opened first: among hits of the same match
   * they come first, in this order, before the catalogue's `used_count` decides.
   */
  readonly opened?: readonly string[];
}

export interface SearchResult {
  /** The best hits, at most the limit. */
  readonly hits: SearchHit[];
  /** How many records matched at all, however many the limit let through. */
  readonly total: number;
}

/** Words of at least this many letters are also found with one letter wrong, missing or extra. */
export const FUZZY_MIN_LENGTH = 5;

/** At most this many query words count, so that a record's count of matched words fits its byte. */
const MAX_QUERY_WORDS = 250;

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
 * match a word one edit away. Stop words (`SearchStopWords`) are not looked for; a query that is
 * one stop word alone finds only longer words it begins ("ka" → "karachi"), so typing goes on.
 *
 * Hits are ranked by how many of the query's words they match (all of them first), then by tier,
 * then records the user opened (in the order given), then by `used_count` (most used first), then
 * by `order_number`. The records are numbered in the last two's order when the index is built, and
 * every word's list of records is kept in that order, so a query never sorts: it counts the query
 * words reaching each record (the words come from MiniSearch's radix tree, by prefix and by edit
 * distance), tallies the records of each rank, and reads the records from the top into the ranks
 * the page of hits needs. A one-letter query over 100,000 records costs two passes over their
 * counts, not a sort of the tens of thousands it matches.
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
  /** The last query word (its number from 1) that reached a record, in a title and anywhere. */
  private _seenTitle: Uint8Array = new Uint8Array(0);
  private _seenAny: Uint8Array = new Uint8Array(0);
  private _rank: Uint16Array = new Uint16Array(0);
  private _opened: Uint8Array = new Uint8Array(0);
  private readonly _docById = new Map<string, number>();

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
      this._docById.set(r.id!, doc);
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
    this._seenTitle = new Uint8Array(n);
    this._seenAny = new Uint8Array(n);
    this._rank = new Uint16Array(n);
    this._opened = new Uint8Array(n);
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
    return this.find(query, { limit }).hits;
  }

  /** The best hits of `query` and how many records it matched; see the class for the order. */
  find(query: string, options: SearchOptions = {}): SearchResult {
    const limit = options.limit ?? 50;
    const typed = plainWords(normalizeSearchText(query)).slice(0, MAX_QUERY_WORDS);
    // A letter on its own before the last word is what is left of "e-challan" or "b form".
    const content = typed.filter((w, k) => !isStopWord(w) && (w.length > 1 || k === typed.length - 1));
    // One stop word alone is a word still being typed: only the longer words it begins.
    const aloneStop = content.length === 0 && typed.length === 1;
    const words = aloneStop ? typed : content;
    if (words.length === 0 || limit <= 0) return { hits: [], total: 0 };
    const n = this._docs.length;
    const inTitle = this._inTitle.fill(0);
    const inAny = this._inAny.fill(0);
    const seenTitle = this._seenTitle.fill(0);
    const seenAny = this._seenAny.fill(0);
    const prefixTitle = this._prefixTitle.fill(0);

    // Each query word counts once per record, whichever of the words it reaches holds it.
    for (let k = 0; k < words.length; k++) {
      const word = words[k];
      const stamp = k + 1;
      const reachAny = (docs: readonly number[]) => {
        for (const d of docs) {
          if (seenAny[d] !== stamp) {
            seenAny[d] = stamp;
            inAny[d]++;
          }
        }
      };
      this._terms.atPrefix(word).forEach((term, p) => {
        if (aloneStop && term === word) return;
        for (const d of p.title) {
          if (seenTitle[d] !== stamp) {
            seenTitle[d] = stamp;
            inTitle[d]++;
          }
        }
        reachAny(p.any);
      });
      if (!aloneStop && word.length >= FUZZY_MIN_LENGTH) {
        // A typo counts for the description tier only, whichever field holds the word.
        for (const [term, [p]] of this._terms.fuzzyGet(word, 1)) {
          if (!term.startsWith(word)) reachAny(p.any);
        }
      }
    }
    // The title tier compares the words as typed, stop words and all ("بجلی کا بل").
    const queryLine = typed.join(' ');
    for (let i = lowerBound(this._lines, queryLine); i < this._lines.length; i++) {
      if (!this._lines[i].startsWith(queryLine)) break;
      const d = this._lineDocs[i];
      if (inAny[d] === words.length) prefixTitle[d] = 1;
    }

    // A record's rank: its count of matched words, then its tier, in one number (higher is better).
    const rank = this._rank;
    // A letter still being typed after other words does not find a record by itself.
    const weakLast = words.length > 1 && words[words.length - 1].length === 1 ? words.length : -1;
    const tally = new Int32Array((words.length + 1) * 3);
    let total = 0;
    for (let d = 0; d < n; d++) {
      const a = inAny[d];
      if (a === 0 || (a === 1 && seenAny[d] === weakLast)) {
        rank[d] = 0;
        continue;
      }
      const tier: SearchTier = prefixTitle[d] === 1 ? 1 : inTitle[d] === a ? 2 : 3;
      const r = a * 3 + (3 - tier);
      rank[d] = r;
      tally[r]++;
      total++;
    }
    // The lowest rank the page reaches, counting from the best.
    let lowest = tally.length - 1;
    for (let taken = 0; lowest > 0; lowest--) {
      taken += tally[lowest];
      if (taken >= limit) break;
    }
    lowest = Math.max(lowest, 1);

    const opened: number[] = [];
    const isOpened = this._opened.fill(0);
    for (const id of options.opened ?? []) {
      const d = this._docById.get(id);
      if (d !== undefined && isOpened[d] === 0 && rank[d] >= lowest) {
        isOpened[d] = 1;
        opened.push(d);
      }
    }
    const ranks: number[][] = Array.from({ length: tally.length }, () => []);
    for (const d of opened) ranks[rank[d]].push(d);
    for (let d = 0; d < n; d++) {
      const r = rank[d];
      if (r >= lowest && isOpened[d] === 0 && ranks[r].length < limit) ranks[r].push(d);
    }
    const hits: SearchHit[] = [];
    for (let r = ranks.length - 1; r >= lowest && hits.length < limit; r--) {
      for (const d of ranks[r]) {
        if (hits.length >= limit) break;
        hits.push({ ...this._docs[d], matched: Math.floor(r / 3), tier: (3 - (r % 3)) as SearchTier });
      }
    }
    return { hits, total };
  }
}
