import { create } from 'zustand';

import type { SearchWordsMap } from '@/Models/SearchWordsModel';
import type { UrduDescriptionsMap } from '@/Models/UrduDescriptionsModel';
import type { service_model } from '@/Models/service_model';
import type { DashboardController } from '@/Services/DashboardController';
import { RECENT_SHOWN, type ServiceMarksState } from '@/Services/ServiceMarks';
import { SearchWordsService } from '@/Services/SearchWordsService';
import { UrduDescriptionsService } from '@/Services/UrduDescriptionsService';
import { ServiceSearchIndex, type SearchEntry } from '@/Services/ServiceSearchIndex';

export interface ServiceSearchState {
  /** The index of the catalogue the dashboard shows; null until it has loaded. */
  readonly index: ServiceSearchIndex | null;
  /** The catalogue's Urdu descriptions by record id (the records' own are empty). */
  readonly urduDescriptions: UrduDescriptionsMap;
}

export const useServiceSearch = create<ServiceSearchState>(() => ({ index: null, urduDescriptions: new Map() }));

let words: SearchWordsMap = new Map();
/** The saved or built-in search words, read once per run. */
let localWordsRead: Promise<void> | null = null;
/** The web service's search words, asked for once per run. */
let webWordsRead: Promise<void> | null = null;
let indexed: readonly service_model[] | null = null;
let stopPrepared: (() => void) | null = null;

/** The search words with each record's Urdu description beside them, so Urdu finds those words too. */
function wordsWithUrdu(urdu: UrduDescriptionsMap): SearchWordsMap {
  if (urdu.size === 0) return words;
  const out = new Map(words);
  for (const [id, text] of urdu) out.set(id, [...(words.get(id) ?? []), text]);
  return out;
}

function rebuild(services: readonly service_model[]): void {
  indexed = services;
  const { urduDescriptions } = useServiceSearch.getState();
  useServiceSearch.setState({ index: ServiceSearchIndex.build(services, wordsWithUrdu(urduDescriptions)) });
}

function readLocalWords(): Promise<void> {
  localWordsRead ??= (async () => {
    const [saved, urduDescriptions] = await Promise.all([SearchWordsService.load(), UrduDescriptionsService.load()]);
    words = saved;
    useServiceSearch.setState({ urduDescriptions });
    if (indexed) rebuild(indexed);
  })();
  return localWordsRead;
}

/** Builds the index from the controller's records now and whenever it publishes new ones. */
function follow(controller: DashboardController): () => void {
  const update = () => {
    const { isLoading, isDataFound, services } = controller.getSnapshot();
    if (isLoading) return;
    const list = isDataFound ? services : [];
    if (list !== indexed) rebuild(list);
  };
  update();
  return controller.subscribe(update);
}

/**
 * Has the index ready before the dashboard is drawn: built, with the saved or built-in search
 * words, as soon as the controller's first load has records (during the splash screen's wait).
 * Sends no request; the dashboard's `followCatalogue` takes over from there.
 */
export function prepareSearch(controller: DashboardController): void {
  void readLocalWords();
  stopPrepared?.();
  stopPrepared = follow(controller);
}

/**
 * Keeps the search index in step with the dashboard's catalogue: built whenever the controller
 * publishes new records, with the search words and Urdu descriptions of the cache or the asset,
 * and built again once the web service's have arrived (asked for once per run). Returns the
 * unsubscribe.
 */
export function followCatalogue(controller: DashboardController): () => void {
  webWordsRead ??= (async () => {
    await readLocalWords();
    const [fresh, urduDescriptions] = await Promise.all([
      SearchWordsService.refresh(),
      UrduDescriptionsService.refresh(),
    ]);
    if (fresh) words = fresh;
    if (urduDescriptions) useServiceSearch.setState({ urduDescriptions });
    if ((fresh || urduDescriptions) && indexed) rebuild(indexed);
  })();
  stopPrepared?.();
  stopPrepared = null;
  return follow(controller);
}

/** The entries of `ids` the catalogue shows now, in the order given; the others are skipped. */
export function visibleEntries(
  index: ServiceSearchIndex | null,
  ids: readonly string[],
  max = Infinity,
): SearchEntry[] {
  const out: SearchEntry[] = [];
  if (!index) return out;
  for (const id of ids) {
    if (out.length >= max) break;
    const entry = index.entry(id);
    if (entry) out.push(entry);
  }
  return out;
}

/** The dashboard's two rows: the favourites still in the catalogue, and the last eight opened. */
export function dashboardRows(
  index: ServiceSearchIndex | null,
  marks: Pick<ServiceMarksState, 'favourites' | 'recent'>,
): { favourites: SearchEntry[]; recent: SearchEntry[] } {
  return {
    favourites: visibleEntries(index, marks.favourites),
    recent: visibleEntries(index, marks.recent, RECENT_SHOWN),
  };
}

export function resetServiceSearchForTests(): void {
  words = new Map();
  localWordsRead = null;
  webWordsRead = null;
  stopPrepared?.();
  stopPrepared = null;
  indexed = null;
  useServiceSearch.setState({ index: null, urduDescriptions: new Map() });
}
