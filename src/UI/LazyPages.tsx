/**
 * The pages that are not on the first screen. Device builds (and Node tests) have them in their
 * one bundle; the browser build loads them later as one chunk (LazyPages.web.tsx).
 */
export {
  AgreementBody,
  AppClosedPage,
  CheckLinkPage,
  ChildServices,
  ContactUsPage,
  DocumentsPage,
  GenericPage,
  NotificationsPage,
  OurAppDetailsPage,
  OurAppsList,
  ServiceHome,
} from '@/UI/OffscreenPages';

/** Nothing to fetch: the pages are in the bundle. */
export function prefetchOffscreenPages(): void {}

/** Devices draw everything of the first screen at once. */
export function useFirstTilesDrawn(): boolean {
  return true;
}

/** The pages are always there. */
export function useOffscreenPagesLoaded(): boolean {
  return true;
}
