import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import type { ServiceRecord } from '@/Models/ServiceRecord';
import { TextSizes, type Theme, useThemedStyles } from '@/Theme';
import { ContactUsFormWidget } from '@/UI/ContactUs/ContactUsFormWidget';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { useDialogTitleId } from '@/UI/Widgets/Dialogs/DialogTitle';
import { ContactUsType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';

/** The service's title in the language in force. */
function currentTitle(service: ServiceRecord): string {
  return (Helper.isUrduSelected() ? service.title_ur : service.title_en) ?? '';
}

/** The report's topic: the service's link, "@", and its title in the language in force. */
export function reportTopicOf(service: ServiceRecord): string {
  return `${service.url ?? ''}@${currentTitle(service)}`;
}

/** The message the report starts with: "Service 'Title' not working" in the language in force. */
export function reportMessageOf(service: ServiceRecord): string {
  return Helper.translateKey('contact_us_form.service_not_working')
    .split('[serviceName]')
    .join(`'${currentTitle(service)}'`);
}

/**
 * The report dialog's body: the title "Report a Bug" (right-aligned in Urdu) over a box 60% of
 * the screen high and 90% wide holding the contact form in its report mode. A tap beside it or
 * the back button dismisses it; a sent report closes it through `FormSubmitEvent`.
 */
export function ReportDialog({ service, close }: { service: ServiceRecord; close: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { width, height } = useWindowDimensions();
  const urdu = Helper.isUrduSelected();
  const titleId = useDialogTitleId();
  const heading = useHeadingFocus();
  return (
    <View style={styles.fill}>
      {/* A tap beside the card closes it. A plain view, no control: the dialog is closed by its
          own buttons and Escape, and the focus goes to the title, not to this. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={close}
        testID="report-dialog-outside"
      />
      <View style={styles.card} testID="report-dialog">
        <View style={styles.title} nativeID={titleId} role="heading" aria-level={2} {...heading}>
          {Helper.translate('contact_us_form.report_bug', {
            fontSize: TextSizes.heading,
            textAlign: urdu ? 'right' : 'left',
            testID: 'report-dialog-title',
          })}
        </View>
        <View style={[styles.box, { height: height * 0.6, width: width * 0.9 }]}>
          <ContactUsFormWidget
            contactUsType={ContactUsType.ReportAnIssueContactUs}
            topic={reportTopicOf(service)}
            initialMessage={reportMessageOf(service)}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the report dialog over the page; returns its id in the app's dialog host. */
export function openReportDialog(service: ServiceRecord): number {
  return DialogStore.openDialog({
    closesOnBack: true,
    render: (close) => <ReportDialog service={service} close={close} />,
  });
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    fill: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      backgroundColor: t.colors.surface,
      borderRadius: 4,
      paddingVertical: 12,
      boxShadow: t.shadows.dialog,
    },
    title: { paddingHorizontal: 16, paddingBottom: 8 },
    box: { paddingHorizontal: 12 },
  });
}
