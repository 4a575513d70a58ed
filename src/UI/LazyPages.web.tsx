import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { LazyPlace } from '@/UI/LazyPageViews';
import { prefetchStarRateDialog } from '@/UI/RateApp/starRateDialog';
import { chunkLoader } from '@/UI/chunkLoader';
import { lazyView } from '@/UI/lazyView';

type Pages = Awaited<ReturnType<typeof import('@/UI/OffscreenPages').buildPages>>;

/** Whether the chunk of the off-screen pages has arrived, and whether the first tiles are drawn. */
const chunkState = createStore<{ loaded: boolean; firstTiles: boolean }>(() => ({ loaded: false, firstTiles: false }));

/**
 * Loads the chunk of the pages that are not on the first screen (once; a failed load is tried
 * again). Its modules run a page at a time, each in a task of its own (OffscreenPages.tsx).
 */
const loadPages = chunkLoader(() =>
  import('@/UI/OffscreenPages')
    .then((chunkRoot) => chunkRoot.buildPages())
    .then((pages) => {
      chunkState.setState({ loaded: true });
      return pages;
    }),
);

/**
 * Starts loading the chunk once the first dashboard tile is drawn, when the network and the main
 * thread have nothing more urgent to do, so that a tap on a tile or a menu entry finds it there
 * (and the rating prompt its star dialog).
 */
export function prefetchOffscreenPages(): void {
  chunkState.setState({ firstTiles: true });
  setTimeout(() => {
    void loadPages().catch(() => {});
    prefetchStarRateDialog();
  }, 0);
}

/** Whether the first dashboard tiles have been drawn (what loads after them may load now). */
export function useFirstTilesDrawn(): boolean {
  return useStore(chunkState, (s) => s.firstTiles);
}

/** Whether the pages that load later are there (a dialog holds back what needs its body until then). */
export function useOffscreenPagesLoaded(): boolean {
  return useStore(chunkState, (s) => s.loaded);
}

/** A page of the chunk, drawn in `place` while the chunk is on its way (see `lazyView`). */
function lazyPage<K extends keyof Pages>(name: K, place: LazyPlace): Pages[K] {
  return lazyView(loadPages, name, place);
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
