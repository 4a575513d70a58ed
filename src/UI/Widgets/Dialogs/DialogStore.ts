import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** One open dialog. */
export interface DialogEntry {
  id: number;
  /** Builds the dialog's body; `close` takes this dialog (and only this one) off the screen. */
  render: (close: () => void) => ReactNode;
  /** Whether the system back button (Escape in a browser) closes it. No dialog closes on a tap outside. */
  closesOnBack: boolean;
  /** Runs when the dialog is closed without one of its buttons (the back button). */
  onDismiss?: () => void;
}

/** One short notice at the bottom of the page. */
export interface NoticeEntry {
  id: number;
  message: string;
  /** Background colour, "#RRGGBB". */
  background: string;
  /** The page (its navigator key) on top when it was raised: the notice ends with that page. */
  page?: string;
}

interface State {
  dialogs: readonly DialogEntry[];
  notices: readonly NoticeEntry[];
}

/**
 * What the dialog host shows: the open dialogs, last one on top, and the queue of notices, of
 * which the first is on screen. Code that is no view (the message center, the helpers) opens and
 * closes entries here; the host redraws on every change.
 */
export class DialogStore {
  private static readonly _store = createStore<State>(() => ({ dialogs: [], notices: [] }));
  private static _nextId = 1;

  static subscribe = (listener: () => void): (() => void) => DialogStore._store.subscribe(listener);

  static getState = (): State => DialogStore._store.getState();

  /** The store itself, for `useDialogs`. */
  static get store(): StoreApi<State> {
    return DialogStore._store;
  }

  private static get _state(): State {
    return DialogStore._store.getState();
  }

  private static _set(next: State): void {
    DialogStore._store.setState(next, true);
  }

  /** Opens a dialog on top of the others; returns its id. */
  static openDialog(entry: Omit<DialogEntry, 'id'>): number {
    const id = DialogStore._nextId++;
    const s = DialogStore._state;
    DialogStore._set({ ...s, dialogs: [...s.dialogs, { ...entry, id }] });
    return id;
  }

  /** Closes one dialog; closing one that is already closed does nothing. */
  static closeDialog(id: number): void {
    const s = DialogStore._state;
    if (!s.dialogs.some((d) => d.id === id)) return;
    DialogStore._set({ ...s, dialogs: s.dialogs.filter((d) => d.id !== id) });
  }

  /**
   * The back button (Escape in a browser) over this dialog: a dialog that allows it is closed and
   * told that it was dismissed; any other stays.
   */
  static requestClose(id: number): void {
    const entry = DialogStore._state.dialogs.find((d) => d.id === id);
    if (!entry?.closesOnBack) return;
    DialogStore.closeDialog(id);
    entry.onDismiss?.();
  }

  /** Whether the dialog is still open. */
  static isOpen(id: number): boolean {
    return DialogStore._state.dialogs.some((d) => d.id === id);
  }

  /** Queues a notice; it shows when the ones before it have gone. */
  static showNotice(message: string, background: string, page?: string): number {
    const id = DialogStore._nextId++;
    const s = DialogStore._state;
    DialogStore._set({ ...s, notices: [...s.notices, { id, message, background, page }] });
    return id;
  }

  /** Takes away the notices raised on pages that are no longer open (`open`: the pages' keys). */
  static endNoticesOfClosedPages(open: ReadonlySet<string>): void {
    const s = DialogStore._state;
    const kept = s.notices.filter((n) => n.page === undefined || open.has(n.page));
    if (kept.length !== s.notices.length) DialogStore._set({ ...s, notices: kept });
  }

  static dismissNotice(id: number): void {
    const s = DialogStore._state;
    if (!s.notices.some((n) => n.id === id)) return;
    DialogStore._set({ ...s, notices: s.notices.filter((n) => n.id !== id) });
  }

  /** Takes every notice away, the one on show and those queued behind it. */
  static dismissNotices(): void {
    const s = DialogStore._state;
    if (s.notices.length === 0) return;
    DialogStore._set({ ...s, notices: [] });
  }

  /** Closes every dialog and notice (a fresh start, and tests). */
  static clear(): void {
    DialogStore._set({ dialogs: [], notices: [] });
  }
}

/** The open dialogs and notices, redrawing the calling view on every change. */
export function useDialogs(): State {
  return useStore(DialogStore.store);
}
