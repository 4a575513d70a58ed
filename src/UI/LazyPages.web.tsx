import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { LazyPageFailed, LazyPageLoading, type LazyPlace } from '@/UI/LazyPageViews';

type Pages = typeof import('@/UI/OffscreenPages');

let chunk: Promise<Pages> | null = null;

/** Whether the chunk of the off-screen pages has arrived. */
const chunkState = createStore<{ loaded: boolean }>(() => ({ loaded: false }));

/** Loads the chunk of the pages that are not on the first screen (once; a failed load is tried again). */
function loadPages(): Promise<Pages> {
  if (!chunk) {
    const loading = import('@/UI/OffscreenPages');
    chunk = loading;
    loading.then(
      () => chunkState.setState({ loaded: true }),
      () => {
        if (chunk === loading) chunk = null;
      },
    );
  }
  return chunk;
}

/**
 * Starts loading the chunk once the first dashboard tile is drawn, when the network and the main
 * thread have nothing more urgent to do, so that a tap on a tile or a menu entry finds it there.
 */
export function prefetchOffscreenPages(): void {
  setTimeout(() => void loadPages().catch(() => {}), 0);
}

/** Whether the pages that load later are there (a dialog holds back what needs its body until then). */
export function useOffscreenPagesLoaded(): boolean {
  return useStore(chunkState, (s) => s.loaded);
}

type AnyPage = ComponentType<Record<string, unknown>>;

/** How the page drawn in place of a failed one asks for a fresh load. */
const RetryContext = createContext<() => void>(() => {});

/**
 * A stand-in for one page of the chunk: while the chunk is on its way, the page's app bar with back
 * over the loader; then the page. `React.lazy` keeps the outcome of its load for good, so a failed
 * load resolves to a view that says so with TRY AGAIN, which makes a new lazy component and loads
 * the chunk again. Nothing is thrown, so the root's guard never takes over for a network fault, and
 * the pages around this one keep working.
 */
function lazyPage<K extends keyof Pages>(name: K, place: LazyPlace): Pages[K] {
  function Failed() {
    return <LazyPageFailed place={place} onRetry={useContext(RetryContext)} />;
  }
  const load = () =>
    lazy(() =>
      loadPages().then(
        (pages) => ({ default: pages[name] as unknown as AnyPage }),
        () => ({ default: Failed as AnyPage }),
      ),
    );
  // One lazy component for every mount (a new one would suspend again, even with the chunk there).
  let Loaded = load();
  function LazyPage(props: Record<string, unknown>) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = load();
      setAttempt((n) => n + 1);
    };
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<LazyPageLoading place={place} />}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as unknown as Pages[K];
}

export const AgreementBody = lazyPage('AgreementBody', 'inline');
export const AppClosedPage = lazyPage('AppClosedPage', 'frame');
export const CheckLinkPage = lazyPage('CheckLinkPage', 'frame');
export const ChildServices = lazyPage('ChildServices', 'stack');
export const ContactUsPage = lazyPage('ContactUsPage', 'frame');
export const DocumentsPage = lazyPage('DocumentsPage', 'frame');
export const GenericPage = lazyPage('GenericPage', 'frame');
export const NotificationsPage = lazyPage('NotificationsPage', 'frame');
export const OurAppDetailsPage = lazyPage('OurAppDetailsPage', 'stack');
export const OurAppsList = lazyPage('OurAppsList', 'frame');
export const ServiceHome = lazyPage('ServiceHome', 'stack');
