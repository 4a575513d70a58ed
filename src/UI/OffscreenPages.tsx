/**
 * Every page that is not on the first screen, and the agreement's HTML body: in the browser they
 * load as one chunk (see LazyPages.web.tsx) after the first dashboard tile is drawn. One chunk on
 * purpose: Metro's web serializer moves a module that two lazily loaded chunks share into a
 * common chunk loaded at once, so a chunk per page would bring most of them back to the start.
 * Devices have the pages in their one bundle and import them directly (LazyPages.tsx).
 *
 * Running the chunk's modules takes a cheap phone a few hundred milliseconds; as one task, that
 * is a few hundred milliseconds in which a tap on the home page waits. `buildPages` runs them a
 * page at a time instead, each in a task of its own, so the browser draws and answers between two.
 * Only a `require` runs a module of the same chunk when asked, hence the requires below.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { nextTask } from '@/UI/afterPaint';

/** The pages, their modules run a page per task; a failure rejects (the caller loads again). */
export async function buildPages() {
  // The agreement's HTML renderer first: the largest part, which the general page shares.
  await nextTask();
  const { AgreementBody } =
    require('@/UI/Widgets/Dialogs/AgreementBody') as typeof import('@/UI/Widgets/Dialogs/AgreementBody');
  await nextTask();
  const { GenericPage } = require('@/UI/GenericPage/GenericPage') as typeof import('@/UI/GenericPage/GenericPage');
  await nextTask();
  const { CheckLinkPage } = require('@/UI/CheckLink/CheckLinkPage') as typeof import('@/UI/CheckLink/CheckLinkPage');
  await nextTask();
  const { ServiceHome } = require('@/UI/ServiceUI/ServiceHome') as typeof import('@/UI/ServiceUI/ServiceHome');
  await nextTask();
  const { ChildServices } =
    require('@/UI/SubServices/ChildServices') as typeof import('@/UI/SubServices/ChildServices');
  await nextTask();
  const { DocumentsPage } = require('@/UI/Documents/DocumentsPage') as typeof import('@/UI/Documents/DocumentsPage');
  await nextTask();
  const { OurAppDetailsPage, OurAppsList } =
    require('@/UI/OurApps/OurAppsList') as typeof import('@/UI/OurApps/OurAppsList');
  await nextTask();
  const { NotificationsPage } =
    require('@/UI/Notifications/NotificationsPage') as typeof import('@/UI/Notifications/NotificationsPage');
  await nextTask();
  const { ContactUsPage } = require('@/UI/ContactUs/ContactUsPage') as typeof import('@/UI/ContactUs/ContactUsPage');
  await nextTask();
  const { AppClosedPage } = require('@/UI/AppClosed/AppClosedPage') as typeof import('@/UI/AppClosed/AppClosedPage');
  return {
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
  };
}
