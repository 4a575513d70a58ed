import { StyleSheet, View } from 'react-native';

import { BasePage } from '@/UI/BasePage/BasePage';
import { PageHeader, PageTitle } from '@/UI/GenericPage/PageHeader';
import { ContactUsType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';

import { ContactUsFormWidget } from './ContactUsFormWidget';

export interface ContactUsPageProps {
  /** `ContactUsType.ContactUs` from the side menu (the default), `BadRatingContact` after a low rating. */
  contactUsType?: ContactUsType;
}

/** The side menu's contact page: the sliding "Contact Us" header over the contact form. */
export function ContactUsPage({ contactUsType = ContactUsType.ContactUs }: ContactUsPageProps) {
  useLanguage();
  return (
    <BasePage
      header={<PageHeader title={<PageTitle text={Helper.translateKey('sideMenu.contact_us')} />} />}
      body={
        <View style={styles.body} testID="contact-page">
          <ContactUsFormWidget contactUsType={contactUsType} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 25 },
});
