import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { DBProvider } from '@/Database/DBProvider';
import type { DocumentDraft, DocumentRecord } from '@/Models/DocumentModel';
import { Logger } from '@/Services/Logger';

export interface DocumentsState {
  /** The stored documents, by person, then by the day they are due. */
  readonly documents: readonly DocumentRecord[];
  readonly loaded: boolean;
  /** The read failed: the page offers to try again instead of an empty list. */
  readonly failed: boolean;
}

/** The user's documents as the screens see them. */
export const documentsStore = createStore<DocumentsState>(() => ({ documents: [], loaded: false, failed: false }));

/** The documents state in a view (redraws when the selected part changes). */
export function useDocuments<T>(select: (state: DocumentsState) => T): T {
  return useStore(documentsStore, select);
}

type Listener = (documents: readonly DocumentRecord[]) => void;
const changeListeners = new Set<Listener>();
let loading: Promise<void> | null = null;

function report(error: unknown): void {
  void Logger.LogError(error, (error as Error)?.stack);
}

function changed(): void {
  const { documents } = documentsStore.getState();
  changeListeners.forEach((listener) => listener(documents));
}

/** Sorted as the database lists them: by person, then expiry, then due day. */
function sorted(documents: DocumentRecord[]): DocumentRecord[] {
  const key = (d: DocumentRecord) =>
    d.expiresOn
      ? `${d.expiresOn.year}${String(d.expiresOn.month).padStart(2, '0')}${String(d.expiresOn.day).padStart(2, '0')}`
      : '';
  return documents.sort(
    (a, b) =>
      (a.owner < b.owner ? -1 : a.owner > b.owner ? 1 : 0) ||
      (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0) ||
      (a.dueDay ?? 0) - (b.dueDay ?? 0) ||
      a.id - b.id,
  );
}

/**
 * The documents, kept in the database on the phone and nowhere else. The store changes once the
 * database has taken a change, so what the screens show is what is stored; a failed save leaves
 * the store (and the form that asked) as they were. Analytics hears that something was saved or
 * deleted, never what, whose or when.
 */
export const DocumentStore = {
  /** Reads the documents once per run (later calls wait for the same read; a failed read is tried again). */
  load(): Promise<void> {
    loading ??= (async () => {
      try {
        const documents = await DBProvider.db.getDocuments();
        documentsStore.setState({ documents, loaded: true, failed: false });
        changed();
      } catch (error) {
        report(error);
        loading = null;
        documentsStore.setState({ failed: true });
      }
    })();
    return loading;
  },

  /** Stores a new document or a change to the one with `id`; resolves to it, or null on a failure. */
  async save(draft: DocumentDraft, id?: number): Promise<DocumentRecord | null> {
    await DocumentStore.load();
    try {
      const stored = await DBProvider.db.saveDocument(draft, id);
      const others = documentsStore.getState().documents.filter((d) => d.id !== id && d.id !== stored.id);
      documentsStore.setState({ documents: sorted([...others, stored]) });
      GoogleAnalyticsmanager.logEvent(id === undefined ? 'document_added' : 'document_changed');
      changed();
      return stored;
    } catch (error) {
      report(error);
      return null;
    }
  },

  /** Deletes a document; resolves to false when the database refused. */
  async remove(id: number): Promise<boolean> {
    try {
      await DBProvider.db.deleteDocument(id);
      documentsStore.setState({ documents: documentsStore.getState().documents.filter((d) => d.id !== id) });
      GoogleAnalyticsmanager.logEvent('document_deleted');
      changed();
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  },

  /** Calls `listener` with the documents after the first read and after every change. */
  onChange(listener: Listener): () => void {
    changeListeners.add(listener);
    return () => void changeListeners.delete(listener);
  },

  resetForTests(): void {
    loading = null;
    changeListeners.clear();
    documentsStore.setState({ documents: [], loaded: false, failed: false });
  },
};
