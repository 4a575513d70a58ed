import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { LanguageChangedEvent } from '@/AppEvents/AppEvents';
import type { EventBus } from '@/AppEvents/EventBus';
import { RemoteConfigs } from '@/Services/RemoteConfigs';
import { Globals } from '@/Services/Globals';

type Listener = () => void;

/** The list in force (also in `Globals.contactUsTopics`) and a number that changes with each new one. */
const store = createStore<{ topics: string[] | null; version: number }>(() => ({ topics: null, version: 0 }));
/** Number of the latest read; an older read that answers late is dropped. */
let latestRead = 0;

/**
 * The contact form's topics in the language in force. Start-up reads them once; after every
 * language switch they are read again, so the topics are offered in the language the reader just
 * chose. The list lives in `Globals.contactUsTopics`; views that show it listen here to redraw.
 */
export const ContactTopics = {
  /** Redraw trigger for views: `listener` runs after every change of the topics. */
  subscribe(listener: Listener): () => void {
    return store.subscribe(listener);
  },

  /** Changes with every new list. */
  getVersion(): number {
    return store.getState().version;
  },

  /**
   * Reads the topics of the current language and makes them the list in force. When switches
   * follow one another quickly, only the read of the last one is kept, so a slow answer for the
   * language left behind never replaces the topics of the language in force.
   */
  async reload(): Promise<void> {
    const read = ++latestRead;
    const topics = await RemoteConfigs.getContactUsTopics();
    if (read !== latestRead) return;
    Globals.instance.contactUsTopics = topics;
    store.setState((s) => ({ topics, version: s.version + 1 }));
  },

  /** Reads the topics again after each language switch on `bus`; returns the unsubscribe function. */
  followLanguage(bus: EventBus): () => void {
    return bus.on(LanguageChangedEvent, () => {
      void ContactTopics.reload();
    });
  },
};

/** The topics the last read gave (null before the first), redrawing the calling view when a new list comes. */
export function useContactTopics(): string[] | null {
  return useStore(store, (s) => s.topics);
}
