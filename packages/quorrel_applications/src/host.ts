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

/** The languages the host may show the showcase in. */
export type ShowcaseLanguage = 'en' | 'ur';

/**
 * The showcase's own texts, in English for a host that has no translations of its own: the names
 * it gives its controls and pictures for screen readers, and its labels. "[count]" and
 * "[version]" stand for the number or version they carry and are filled in by the showcase.
 */
export const SHOWCASE_LABELS_EN = {
  back: 'Back',
  close: 'Close',
  stars: '[count] of 5 stars',
  screenshot: 'Screenshot [count]',
  loading: 'Loading',
  installations: '[count] installations',
  reviews: '[count] reviews',
  screenshots: 'Screenshots:',
  details: 'Details:',
  whats_new: "Whats' New (version [version]):",
  install: 'INSTALL',
  check_our_apps: 'Check Our Applications',
} as const;

/** The showcase's texts a host may give in its own language. */
export type ShowcaseLabel = keyof typeof SHOWCASE_LABELS_EN;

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
  /** The language the host shows now, read each time a view is drawn; English when not given. */
  language?(): ShowcaseLanguage;
  /**
   * A text of the showcase (a screen-reader name or a label) in the host's language now; the
   * English texts above when not given. "[count]" and "[version]" are filled in by the showcase.
   */
  label?(label: ShowcaseLabel): string;
  /** The host's font family for a text (its Latin or its Urdu font); the platform's when not given. */
  fontFor?(text: string): string;
  /** Whether the user asks the system for less motion, read as a view is drawn; no when not given. */
  motionReduced?(): boolean;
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

/** The language the host shows now. */
export function showcaseLanguage(): ShowcaseLanguage {
  return current?.language?.() ?? 'en';
}

/** Whether the showcase's views should stand still rather than move: the host's reduce-motion setting. */
export function showcaseMotionReduced(): boolean {
  return current?.motionReduced?.() ?? false;
}

/** A label in the host's language, with its "[count]" or "[version]" filled in. */
export function showcaseLabel(label: ShowcaseLabel, fill: { count?: string | number; version?: string } = {}): string {
  const text = current?.label?.(label) ?? SHOWCASE_LABELS_EN[label];
  return text
    .split('[count]')
    .join(String(fill.count ?? ''))
    .split('[version]')
    .join(fill.version ?? '');
}

/** The text style that sets a text in the host's font for it (none without the host's fonts). */
export function showcaseFont(text: string): { fontFamily?: string } {
  const family = current?.fontFor?.(text);
  return family ? { fontFamily: family } : {};
}

/** Writes one progress line through the host, or to the console before there is one. */
export function log(line: string): void {
  const sink = current?.log;
  if (sink) sink(line);
  else console.log(line);
}

/** A screen-reader name from the host, with "[count]" replaced by `count` when given. */
export function accessibleLabel(label: ShowcaseLabel, count?: number | string): string {
  const text = current?.label?.(label) ?? SHOWCASE_LABELS_EN[label];
  return count === undefined ? text : showcaseLabel(label, { count });
}
