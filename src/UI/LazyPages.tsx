/**
 * The pages that are not on the first screen. Device builds (and Node tests) have them in their
 * one bundle; the browser build loads them later as one chunk (LazyPages.web.tsx).
 */
export { AppClosedPage } from '@/UI/AppClosed/AppClosedPage';
export { CheckLinkPage } from '@/UI/CheckLink/CheckLinkPage';
export { ContactUsPage } from '@/UI/ContactUs/ContactUsPage';
export { DocumentsPage } from '@/UI/Documents/DocumentsPage';
export { GenericPage } from '@/UI/GenericPage/GenericPage';
export { NotificationsPage } from '@/UI/Notifications/NotificationsPage';
export { OurAppDetailsPage, OurAppsList } from '@/UI/OurApps/OurAppsList';
export { ServiceHome } from '@/UI/ServiceUI/ServiceHome';
export { ChildServices } from '@/UI/SubServices/ChildServices';
export { AgreementBody } from '@/UI/Widgets/Dialogs/AgreementBody';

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
