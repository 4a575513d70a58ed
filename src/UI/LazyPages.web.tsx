import { lazy, Suspense, type ComponentType } from 'react';

type Pages = typeof import('@/UI/OffscreenPages');

let chunk: Promise<Pages> | null = null;

/** Loads the chunk of the pages that are not on the first screen (once; a failed load is tried again). */
function loadPages(): Promise<Pages> {
  if (!chunk) {
    const loading = import('@/UI/OffscreenPages');
    chunk = loading;
    loading.catch(() => {
      if (chunk === loading) chunk = null;
    });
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

/** A stand-in for one page of the chunk: draws nothing until the chunk is there, then the page. */
function lazyPage<K extends keyof Pages>(name: K): Pages[K] {
  type AnyPage = ComponentType<Record<string, unknown>>;
  const Loaded = lazy(() => loadPages().then((pages) => ({ default: pages[name] as unknown as AnyPage })));
  function LazyPage(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as unknown as Pages[K];
}

export const AgreementBody = lazyPage('AgreementBody');
export const AppClosedPage = lazyPage('AppClosedPage');
export const ChildServices = lazyPage('ChildServices');
export const ContactUsPage = lazyPage('ContactUsPage');
export const DocumentsPage = lazyPage('DocumentsPage');
export const GenericPage = lazyPage('GenericPage');
export const NotificationsPage = lazyPage('NotificationsPage');
export const OurAppDetailsPage = lazyPage('OurAppDetailsPage');
export const OurAppsList = lazyPage('OurAppsList');
export const ServiceHome = lazyPage('ServiceHome');
