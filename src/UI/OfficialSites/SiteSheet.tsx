/*
 * Explains the verdict on a site in a sheet at the bottom of the screen. openSiteSheet passes the
 * verdict and the service names to the dialog store, which supplies the `close` function when it
 * renders the sheet. The wording comes from verdictTexts, and the sheet keeps no state of its own.
 * It only informs: closing it reports nothing back to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import { TAP_ONLY } from '@/UI/Accessibility/Concealed';
import { Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { useDialogTitleId } from '@/UI/Widgets/Dialogs/DialogTitle';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import type { SiteVerdict } from '@/Utils/OfficialSites';

import { SiteMark } from './SiteIcons';
import { verdictName, verdictReason } from './verdictTexts';

/**
 * The small sheet a tap on the host under a service's title opens: the host in full, its mark and
 * verdict, and the one line that says which service it is official for, or why it is not.
 */
function SiteSheet({ verdict, services, close }: { verdict: SiteVerdict; services: string[]; close: () => void }) {
  // Renders the sheet again when the language changes, so the verdict and reason follow it. The
  // names in `services` were resolved by the caller before opening and stay as they were.
  useLanguage();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // The bottom inset is added to the sheet's own padding. With an inset of 34 the close button
  // sits 34 points higher, clear of the system's bar; with 0 the plain padding remains.
  const insets = useSafeAreaInsets();
  const titleId = useDialogTitleId();
  // These props go on the same View as the title id and the heading role, so focus and name both
  // belong to the verdict's title.
  const heading = useHeadingFocus();
  // Applied to the host as well: in Urdu it stands at the right edge, while its style still makes
  // it read left to right.
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  // The backdrop comes before the sheet, so the sheet lies on top and a tap on its blank areas
  // does not close it. The reason gets the service names joined into one text: two names A and B
  // fill `[service]` as "A, B", or with the Urdu comma when Urdu is selected. A missing host is
  // shown as empty text.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.backdrop} onPress={close} {...TAP_ONLY} testID="site-sheet-backdrop" />
      <View style={[styles.sheet, { paddingBottom: Spacing.xl + insets.bottom }]} testID="site-sheet">
        <View style={styles.head}>
          <SiteMark kind={verdict.kind} size={28} />
          <View style={styles.titles} nativeID={titleId} role="heading" aria-level={2} {...heading}>
            {Helper.translate(verdictName(verdict.kind), {
              forceText: verdictName(verdict.kind),
              fontSize: TextSizes.title,
              textAlign: align,
              textColor: colors.text,
              style: styles.bold,
              testID: 'site-sheet-verdict',
            })}
          </View>
        </View>
        {Helper.translate(verdict.host ?? '', {
          forceText: verdict.host ?? '',
          fontFamily: 'english',
          fontSize: TextSizes.field,
          textAlign: align,
          textColor: colors.text,
          style: styles.host,
          testID: 'site-sheet-host',
        })}
        {Helper.translate(verdictReason(verdict, services), {
          forceText: verdictReason(verdict, services),
          fontSize: TextSizes.body,
          textAlign: align,
          textColor: colors.textSecondary,
          testID: 'site-sheet-reason',
        })}
        <Pressable
          onPress={close}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="site-sheet-close"
        >
          {Helper.translate('service_sheet.close', {
            fontSize: TextSizes.field,
            textColor: colors.onBrand,
            textAlign: 'center',
            style: styles.bold,
          })}
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet; the back button and a tap beside it close it. */
export function openSiteSheet(verdict: SiteVerdict, services: string[]): number {
  // There is no onDismiss, unlike in the leaving notice, because closing this sheet decides
  // nothing.
  return DialogStore.openDialog({
    closesOnBack: true,
    // The store's `close` serves both the backdrop and the close button, so the two end the dialog
    // in the same way.
    render: (close) => <SiteSheet verdict={verdict} services={services} close={close} />,
  });
}

function makeStyles({ colors }: Theme) {
  // The sheet is pinned to the bottom and both sides and takes its height from its content, so
  // only the top corners are rounded. The close button's margin adds to the sheet's gap, which
  // sets it further from the reason than the texts are from each other.
  return StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
    sheet: {
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: 0,
      paddingHorizontal: Spacing.xl,
      paddingTop: Spacing.xl,
      gap: Spacing.md,
      borderTopLeftRadius: Radii.xl + Spacing.xs,
      borderTopRightRadius: Radii.xl + Spacing.xs,
      backgroundColor: colors.surface,
    },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
    titles: { flex: 1 },
    bold: { fontWeight: '600' },
    host: { fontWeight: '600', writingDirection: 'ltr' },
    close: {
      alignSelf: 'flex-end',
      minHeight: 44,
      minWidth: 120,
      paddingHorizontal: Spacing.xxl,
      justifyContent: 'center',
      borderRadius: Radii.round,
      backgroundColor: colors.brandSurface,
      marginTop: Spacing.sm,
    },
    pressed: { opacity: 0.85 },
  });
}
