/*
 * Turns the stored documents into a horizontal strip of chips for the dashboard, and draws nothing
 * when none falls within the window. The documents and the lock's state are read from their stores
 * without loading either here. The filtering and order come from dueSoon, the wording from the
 * shared text helpers. A tap fires an app event and leaves the navigation to whoever listens.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ShowDocumentsEvent } from '@/AppEvents/AppEvents';
import { useDocumentLock } from '@/Services/DocumentLock';
import { useDocuments } from '@/Services/DocumentStore';
import { daysText, kindName, ownerName } from '@/Services/DocumentTexts';
import { isBill } from '@/Models/DocumentModel';
import { Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { currentInstant } from '@/Utils/DateHelpers';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';

import { CalendarIcon } from './DocumentIcons';
import { dueSoon } from './documentGroups';

/**
 * The dashboard's "Due soon": what is due or expired within 30 days, most urgent first, with the
 * days left in the list's words. A tap opens My documents. While My documents is locked the row
 * does not say whose a document is.
 */
export function DueSoonRow() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const documents = useDocuments((s) => s.documents);
  // The same pair of conditions My documents uses: a lock that is enabled but not available hides
  // nothing here either.
  const locked = useDocumentLock((s) => s.enabled && s.available);
  // Days are negative once expired: -12, 3 and 30 stay, in that order, while -31 and 31 are
  // dropped.
  const entries = dueSoon(documents, currentInstant());
  // Must stay below the hooks: returning before one of them would change their number between
  // drawings, which React does not allow.
  if (entries.length === 0) return null;
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  // The event carries no document, so each chip opens the page as a whole and one handler serves
  // them all.
  const open = () => Globals.instance.appEvents.fire(new ShowDocumentsEvent());
  return (
    <View style={styles.row} testID="due-soon-row">
      <View style={styles.heading}>
        <CalendarIcon size={18} color={colors.errorText} />
        <View style={styles.headingText} accessibilityRole="header" aria-level={2}>
          {Helper.translate('dashboard.due_soon', {
            fontSize: TextSizes.field,
            textColor: colors.text,
            textAlign: align,
            style: styles.bold,
          })}
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {entries.map(({ doc, days }) => {
          const name = kindName(doc.kind);
          // Null leaves the owner's line out altogether; the kind and the days are still shown.
          const whose = locked ? null : ownerName(doc.owner);
          // Bills and other documents are worded differently for the same number of days, hence
          // the flag.
          const left = daysText(isBill(doc.kind), days);
          // Draws one line of a chip from words that are already translated. Only the days line
          // passes a testID.
          const text = (value: string, color: string, size: number, testID?: string) =>
            Helper.translate(value, {
              forceText: value,
              fontSize: size,
              textColor: color,
              textAlign: 'center',
              testID,
            });
          // The days line takes the error colour up to and including 7 days, which covers expired
          // documents too: -12, 0 and 7 get it, 8 gets the link colour.
          return (
            <Pressable
              key={doc.id}
              onPress={open}
              accessibilityRole="button"
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
              testID={`due-soon-item-${doc.id}`}
            >
              {text(name, colors.text, TextSizes.label)}
              {whose ? text(whose, colors.textMuted, TextSizes.label) : null}
              {text(left, days <= 7 ? colors.errorText : colors.link, TextSizes.label, `due-soon-days-${doc.id}`)}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A fixed width keeps the chips even whatever their text; the height is only a minimum, so a
 * longer name wraps and makes its chip taller.
 */
const CHIP = 120;

function makeStyles(t: Theme) {
  return StyleSheet.create({
    row: { marginBottom: Spacing.sm, paddingTop: Spacing.xs },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md + Spacing.xxs,
      paddingVertical: Spacing.xs,
    },
    headingText: { flex: 1, marginHorizontal: Spacing.sm },
    bold: { fontWeight: '600' },
    chips: { paddingHorizontal: Spacing.sm, gap: Spacing.sm },
    chip: {
      width: CHIP,
      minHeight: 72,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.xxs,
      borderRadius: Radii.md,
      backgroundColor: t.colors.surface,
      boxShadow: `0px 1px 2px 0px ${t.colors.shadowStrong}`,
    },
    pressed: { backgroundColor: t.colors.fill },
  });
}
