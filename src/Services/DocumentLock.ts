import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { screenLock } from '@/Platform/ScreenLock';
import { DocumentReminders } from '@/Services/DocumentReminders';
import { Logger } from '@/Services/Logger';

/** Setting: "1" while My documents is kept behind the phone's screen lock. */
export const DOCUMENTS_LOCK_KEY = 'documents_lock';

export interface DocumentLockState {
  /** The phone has a screen lock the app can ask for (never in the browser). */
  readonly available: boolean;
  /** The user chose to keep My documents behind it. */
  readonly enabled: boolean;
  readonly loaded: boolean;
}

export const documentLockStore = createStore<DocumentLockState>(() => ({
  available: false,
  enabled: false,
  loaded: false,
}));

export function useDocumentLock<T>(select: (state: DocumentLockState) => T): T {
  return useStore(documentLockStore, select);
}

let loading: Promise<void> | null = null;

function report(error: unknown): void {
  void Logger.LogError(error, (error as Error)?.stack);
}

/**
 * The optional lock of My documents on a shared phone. While it is on, reminders (which show on
 * the phone's lock screen) and the dashboard's row do not say whose a document is.
 */
export const DocumentLock = {
  load(): Promise<void> {
    loading ??= (async () => {
      try {
        const [available, stored] = await Promise.all([
          screenLock.available(),
          DBProvider.db.getConfigByKey(DOCUMENTS_LOCK_KEY),
        ]);
        // A lock turned on earlier stays on even when the phone's lock was removed meanwhile:
        // the page then shows as unlocked, since there is nothing to ask for.
        const enabled = stored?.value === '1';
        documentLockStore.setState({ available, enabled, loaded: true });
        DocumentReminders.setHideOwners(enabled);
      } catch (error) {
        report(error);
        loading = null;
      }
    })();
    return loading;
  },

  /**
   * Turns the lock on or off; either way the user proves first that they can unlock the phone,
   * so that nobody else can lock the owner out or take the lock away. Resolves to whether it changed.
   */
  async setEnabled(enabled: boolean, texts: { prompt: string; cancel: string }): Promise<boolean> {
    await DocumentLock.load();
    if (!documentLockStore.getState().available) return false;
    if (!(await screenLock.unlock(texts))) return false;
    try {
      await DBProvider.db.saveConfig(new ConfigsModel(DOCUMENTS_LOCK_KEY, enabled ? '1' : '0'));
    } catch (error) {
      report(error);
      return false;
    }
    documentLockStore.setState({ enabled });
    DocumentReminders.setHideOwners(enabled);
    return true;
  },

  /** Asks for the phone's lock; true when unlocked, or when there is nothing to ask for. */
  async unlock(texts: { prompt: string; cancel: string }): Promise<boolean> {
    await DocumentLock.load();
    const { enabled, available } = documentLockStore.getState();
    if (!enabled || !available) return true;
    return screenLock.unlock(texts);
  },

  resetForTests(): void {
    loading = null;
    documentLockStore.setState({ available: false, enabled: false, loaded: false });
  },
};
