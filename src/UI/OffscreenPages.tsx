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
type AgreementModule = typeof import('@/UI/Widgets/Dialogs/AgreementBody');
type AppClosedModule = typeof import('@/UI/AppClosed/AppClosedPage');
type CheckLinkModule = typeof import('@/UI/CheckLink/CheckLinkPage');
type ContactUsModule = typeof import('@/UI/ContactUs/ContactUsPage');
type DocumentsModule = typeof import('@/UI/Documents/DocumentsPage');
type GenericModule = typeof import('@/UI/GenericPage/GenericPage');
type NotificationsModule = typeof import('@/UI/Notifications/NotificationsPage');
type OurAppsModule = typeof import('@/UI/OurApps/OurAppsList');
type ServiceHomeModule = typeof import('@/UI/ServiceUI/ServiceHome');
type ChildServicesModule = typeof import('@/UI/SubServices/ChildServices');

/** Runs `part` in a task of its own, once the browser has had its turn. */
function inTaskOfItsOwn<T>(part: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(part());
      } catch (error) {
        reject(error);
      }
    }, 0),
  );
}

/** The pages, their modules run a page per task; a failure rejects (the caller loads again). */
export async function buildPages() {
  // The agreement's HTML renderer first: the largest part, which the general page shares.
  const { AgreementBody } = await inTaskOfItsOwn(
    () => require('@/UI/Widgets/Dialogs/AgreementBody') as AgreementModule,
  );
  const { GenericPage } = await inTaskOfItsOwn(() => require('@/UI/GenericPage/GenericPage') as GenericModule);
  const { CheckLinkPage } = await inTaskOfItsOwn(() => require('@/UI/CheckLink/CheckLinkPage') as CheckLinkModule);
  const { ServiceHome } = await inTaskOfItsOwn(() => require('@/UI/ServiceUI/ServiceHome') as ServiceHomeModule);
  const { ChildServices } = await inTaskOfItsOwn(
    () => require('@/UI/SubServices/ChildServices') as ChildServicesModule,
  );
  const { DocumentsPage } = await inTaskOfItsOwn(() => require('@/UI/Documents/DocumentsPage') as DocumentsModule);
  const { OurAppDetailsPage, OurAppsList } = await inTaskOfItsOwn(
    () => require('@/UI/OurApps/OurAppsList') as OurAppsModule,
  );
  const { NotificationsPage } = await inTaskOfItsOwn(
    () => require('@/UI/Notifications/NotificationsPage') as NotificationsModule,
  );
  const { ContactUsPage } = await inTaskOfItsOwn(() => require('@/UI/ContactUs/ContactUsPage') as ContactUsModule);
  const { AppClosedPage } = await inTaskOfItsOwn(() => require('@/UI/AppClosed/AppClosedPage') as AppClosedModule);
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
