import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusModal, HeadingView } from '@/UI/Accessibility/screenFocus';
import { TAP_ONLY } from '@/UI/Accessibility/Concealed';
import { useServiceMarks } from '@/Services/ServiceMarks';
import { useServiceSearch } from '@/Services/ServiceSearch';
import { Radii, Spacing, TextSizes, useTheme, useThemedStyles, type Theme } from '@/Theme';
import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { useRightToLeft } from '@/UI/LanguageRoot';
import { Helper } from '@/Facades/Helper';
import { ReadAloudButton } from '@/UI/ReadAloud/ReadAloudButton';
import { CloseIcon } from '@/UI/Widgets/MaterialIcons';

import { entryDescription, groupPath } from './entryTexts';
import { toggleFavourite } from './favouriteActions';
import { StarIcon } from './SearchIcons';
import { ServiceSheet, useServiceSheet } from './serviceSheet';

/**
 * The sheet a long-press opens: the record's icon, title, groups and description before it is
 * opened, its favourite star and OPEN (the tile's tap rules). Mounted once, over every page.
 */
export function ServiceSheetHost() {
  const record = useServiceSheet((s) => s.record);
  const index = useServiceSearch((s) => s.index);
  const urduDescriptions = useServiceSearch((s) => s.urduDescriptions);
  const starred = useServiceMarks((s) => record?.id != null && s.favourites.includes(record.id));
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const rtl = useRightToLeft();
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  if (!record) return null;
  const align = rtl ? 'right' : 'left';
  const title = tileTitle(record);
  const path = groupPath(index?.entry(record.id ?? '')?.path ?? []);
  const description = entryDescription(record, urduDescriptions);
  const text = (t: string, fontSize: number, color: string) =>
    Helper.translate(t, { forceText: t, fontSize, textAlign: align, textColor: color });
  return (
    // On devices the screen reader goes to the title once the sheet is up, and back to the tile.
    <FocusModal transparent visible animationType="slide" onRequestClose={ServiceSheet.close} aria-label={title}>
      {/* A tap beside the sheet closes it; for the keyboard and screen readers the close button
          does, and the backdrop is no control of its own. */}
      <Pressable style={styles.backdrop} onPress={ServiceSheet.close} {...TAP_ONLY} testID="service-sheet-backdrop" />
      <View
        style={[
          styles.sheet,
          // Never taller than the screen: under large text the sheet's content scrolls instead.
          { maxHeight: height - insets.top - Spacing.xxl },
          { direction: rtl ? 'rtl' : 'ltr' },
        ]}
        accessibilityViewIsModal
        testID="service-sheet"
      >
        <View style={styles.handle} />
        {/* A way out that large text can neither push off nor scroll away: the backdrop may be
            all but covered. */}
        <Pressable
          onPress={ServiceSheet.close}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('service_sheet.close')}
          testID="service-sheet-close"
        >
          <CloseIcon size={24} color={palette.textMuted} />
        </Pressable>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingBottom: Spacing.xl + insets.bottom }}
          testID="service-sheet-scroll"
        >
          <View style={styles.head}>
            <ServiceIcon service={record} size={56} />
            <HeadingView style={styles.titles}>
              {Helper.translate(title, {
                forceText: title,
                fontSize: TextSizes.title,
                textAlign: align,
                textColor: palette.text,
                style: styles.bold,
                testID: 'service-sheet-title',
              })}
              {path ? text(path, TextSizes.footnote, palette.textMuted) : null}
            </HeadingView>
          </View>
          {description ? (
            <View style={styles.description}>{text(description, TextSizes.field, palette.text)}</View>
          ) : null}
          <View style={styles.readAloud}>
            <ReadAloudButton record={record} testID="service-sheet-read-aloud" />
          </View>
          <View style={styles.actions}>
            <Pressable
              onPress={() => void toggleFavourite(record)}
              style={({ pressed }) => [styles.star, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityState={{ selected: starred }}
              testID="service-sheet-star"
            >
              <StarIcon size={24} color={palette.star} filled={starred} />
              {Helper.translate(starred ? 'service_sheet.remove_favourite' : 'service_sheet.add_favourite', {
                fontSize: TextSizes.body,
                textColor: palette.text,
              })}
            </Pressable>
            <Pressable
              onPress={() => {
                ServiceSheet.close();
                openTile(record);
              }}
              style={({ pressed }) => [styles.open, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="service-sheet-open"
            >
              {Helper.translate('service_sheet.open', {
                fontSize: TextSizes.field,
                textColor: palette.onBrand,
                textAlign: 'center',
                style: styles.bold,
              })}
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </FocusModal>
  );
}

const makeStyles = ({ colors: palette }: Theme) =>
  StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: Spacing.xl,
      paddingTop: Spacing.md - Spacing.xxs,
      borderTopLeftRadius: Radii.xl + Spacing.xs,
      borderTopRightRadius: Radii.xl + Spacing.xs,
      backgroundColor: palette.surface,
    },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: Spacing.xs,
      borderRadius: Radii.round,
      backgroundColor: palette.outline,
      marginBottom: Spacing.md + Spacing.xxs,
    },
    scroll: { flexGrow: 0, flexShrink: 1 },
    // Under large text, or on a narrow phone, the titles go under the icon rather than being
    // squeezed beside it a letter a line.
    head: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: Spacing.md + Spacing.xxs,
      rowGap: Spacing.sm,
      paddingEnd: 44,
    },
    // Over the head's end, where the room is kept for it.
    close: {
      position: 'absolute',
      zIndex: 1,
      top: Spacing.xl,
      end: Spacing.sm,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: Radii.round,
    },
    titles: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: Spacing.xxs },
    bold: { fontWeight: '600' },
    description: { marginTop: Spacing.md + Spacing.xxs },
    readAloud: { marginTop: Spacing.md, alignItems: 'flex-start' },
    // Under large text OPEN goes onto a line of its own rather than squeezing the star's label.
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: Spacing.md,
      gap: Spacing.md,
    },
    star: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingVertical: Spacing.md - Spacing.xxs,
      minHeight: 44,
      flexShrink: 1,
    },
    open: {
      minWidth: 120,
      minHeight: 44,
      justifyContent: 'center',
      marginStart: 'auto',
      paddingHorizontal: Spacing.xxl,
      paddingVertical: Spacing.md,
      borderRadius: Radii.round,
      backgroundColor: palette.brandSurface,
    },
    pressed: { opacity: 0.75 },
  });
