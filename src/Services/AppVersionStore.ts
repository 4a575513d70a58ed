import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { webApp } from '@/Platform/WebApp';

/** Whether a new version of the browser app has been fetched and waits for a reload. */
export const appVersionStore = createStore<{ updateReady: boolean }>(() => ({ updateReady: false }));

let started = false;

/**
 * Starts keeping the browser app for offline use and watching for a new version (nothing on a
 * device). Called once the first screen is drawn, so that its files do not compete with it.
 */
export function startOfflineCopy(): void {
  if (started) return;
  started = true;
  webApp.start(() => appVersionStore.setState({ updateReady: true }));
}

/** Reloads the app into the new version (the user chose RELOAD). */
export function reloadToNewVersion(): void {
  webApp.applyUpdate();
}

/** True while a new version waits; the view redraws when one arrives. */
export function useUpdateReady(): boolean {
  return useStore(appVersionStore, (s) => s.updateReady);
}
