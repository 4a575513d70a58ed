/**
 * Every page that is not on the first screen, and the agreement's HTML body: in the browser they
 * load as one chunk (see LazyPages.web.tsx) after the first dashboard tile is drawn. One chunk on
 * purpose: Metro's web serializer moves a module that two lazily loaded chunks share into a
 * common chunk loaded at once, so a chunk per page would bring most of them back to the start.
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
