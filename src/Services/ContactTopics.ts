import { LanguageChangedEvent } from '@/AppEvents/AppEvents';
import type { EventBus } from '@/AppEvents/EventBus';
import { RemoteConfigs } from '@/Services/RemoteConfigs';
import { Globals } from '@/Utils/Globals';

type Listener = () => void;

const listeners = new Set<Listener>();
let version = 0;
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
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Changes with every new list (for `useSyncExternalStore`). */
  getVersion(): number {
    return version;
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
    version++;
    for (const listener of [...listeners]) listener();
  },

  /** Reads the topics again after each language switch on `bus`; returns the unsubscribe function. */
  followLanguage(bus: EventBus): () => void {
    return bus.on(LanguageChangedEvent, () => {
      void ContactTopics.reload();
    });
  },
};
