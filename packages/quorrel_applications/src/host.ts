import type { OptionsMap } from './models/Options';

/**
 * What the showcase needs from the app that hosts it. The package is a library of its own and knows
 * nothing of the host's platform code: the host hands these in once, with `initQuorrelApplications`,
 * before the showcase is shown.
 */

/** The app's documents directory and whole-file text access. */
export interface ShowcaseDocuments {
  /** Full path of the documents directory, without a trailing "/". */
  directoryPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Writes the whole file, replacing any earlier content. */
  writeText(path: string, text: string): Promise<void>;
}

/** Parameters of the details page, as plain data so that they can travel in a navigation route. */
export interface OurAppDetailsParams {
  /** The record as `QuorrelAppsModel.toMap` gives it. */
  app: Record<string, unknown>;
  options: OptionsMap;
}

/** Names the showcase gives its controls and pictures for screen readers. */
export type ShowcaseLabel = 'back' | 'close' | 'stars' | 'screenshot' | 'loading';

/** The names in English, for a host that has no translations of its own. */
const ENGLISH_LABELS: Record<ShowcaseLabel, string> = {
  back: 'Back',
  close: 'Close',
  stars: '[count] of 5 stars',
  screenshot: 'Screenshot [count]',
  loading: 'Loading',
};

export interface ShowcaseHost {
  /** Base address of the showcase service, ending with "/". */
  showcaseBaseUrl(): string;
  documents: ShowcaseDocuments;
  /** Opens an address in an outside app (the store, a browser). */
  openUrl(url: string): Promise<void> | void;
  /** Pushes the details page of one app onto the host's navigator. */
  openDetails(params: OurAppDetailsParams): void;
  /** Closes the page on top (the details page's back arrow). */
  closeDetails(): void;
  /** The makers' developer page on the store, offered when no list can be had at all. */
  developerPageUrl?(): string;
  /** Progress lines; the console when not given. */
  log?(line: string): void;
  /**
   * The screen-reader name for `label` in the host's language ("[count]" stands for the number
   * the name carries); English when not given.
   */
  label?(label: ShowcaseLabel): string;
}

let current: ShowcaseHost | null = null;

/** Hands the showcase its host; a later call replaces the earlier one. */
export function initQuorrelApplications(host: ShowcaseHost): void {
  current = host;
}

/** The host in force; fails loudly when the app forgot to hand one in. */
export function showcaseHost(): ShowcaseHost {
  if (!current) throw new Error('quorrel_applications: initQuorrelApplications() has not been called');
  return current;
}

/** Writes one progress line through the host, or to the console before there is one. */
export function log(line: string): void {
  const sink = current?.log;
  if (sink) sink(line);
  else console.log(line);
}

/** A screen-reader name from the host, with "[count]" replaced by `count` when given. */
export function accessibleLabel(label: ShowcaseLabel, count?: number | string): string {
  const text = current?.label?.(label) ?? ENGLISH_LABELS[label];
  return count === undefined ? text : text.split('[count]').join(String(count));
}
