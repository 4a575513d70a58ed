import { Text } from 'react-native';

import { DashboardPage } from '@/UI/Dashboard/DashboardPage';
import {
  CheckLinkPage,
  ContactUsPage,
  DocumentsPage,
  GenericPage,
  NotificationsPage,
  OurAppsList,
} from '@/UI/LazyPages';
import { ContactUsType, PageType } from '@/Utils/Enums';

import { MenuItem } from './Models/MenuItem';

/** The text of the rating entry's stand-in page, which is never shown: a tap opens the prompt. */
export const RATE_THIS_APP = 'RATE_THIS_APP';

/** Stand-in page of the "Rate Our App" entry. */
export function RateThisAppPlaceholder() {
  return <Text>{RATE_THIS_APP}</Text>;
}

/** Index of each entry's page. */
export const MenuIndex = {
  dashboard: 0,
  notifications: 1,
  about: 2,
  contact: 3,
  disclaimer: 4,
  rateApp: 5,
  privacyPolicy: 6,
  ourApps: 7,
  documents: 8,
  checkLink: 9,
} as const;

/** The side menu's ten entries, in order, each with its page made here once. */
export function buildMenuEntries(): MenuItem[] {
  return [
    new MenuItem('sideMenu.dashboard', false, <DashboardPage />),
    new MenuItem('sideMenu.notifications', false, <NotificationsPage />),
    new MenuItem('sideMenu.about', false, <GenericPage pageType={PageType.About} />),
    new MenuItem('sideMenu.contact_us', false, <ContactUsPage contactUsType={ContactUsType.ContactUs} />),
    new MenuItem('sideMenu.disclaimer', false, <GenericPage pageType={PageType.Disclaimer} />),
    new MenuItem('messages.rate_app_title', false, <RateThisAppPlaceholder />),
    new MenuItem('sideMenu.privacy_policy', false, <GenericPage pageType={PageType.PrivacyPolicy} />),
    new MenuItem('sideMenu.our_apps', false, <OurAppsList />),
    new MenuItem('sideMenu.my_documents', false, <DocumentsPage />),
    new MenuItem('sideMenu.check_link', false, <CheckLinkPage />),
  ];
}

/** Whether an entry's page is the contact page. */
export function isContactPage(item: MenuItem): boolean {
  return item.page.type === ContactUsPage;
}

/** Whether an entry is the rating entry, whose page is never shown. */
export function isRatingEntry(item: MenuItem): boolean {
  return item.page.type === RateThisAppPlaceholder;
}
