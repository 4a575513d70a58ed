import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { opens } from '@/UI/Accessibility/screenFocus';
import { ServiceMarks } from '@/Services/ServiceMarks';
import { Radii, Spacing, TextSizes, useTheme, useThemedStyles, type Theme } from '@/Theme';
import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { StatusMark } from '@/UI/Status/StatusMark';
import { sayTileName } from '@/UI/ReadAloud/readAloud';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';
import type { SearchEntry } from '@/Services/ServiceSearchIndex';

import { DECORATIVE } from '@/UI/Accessibility/Concealed';

import { HistoryIcon, StarIcon } from './SearchIcons';
import { ServiceSheet } from './serviceSheet';

async function clearRecent(): Promise<void> {
  const cleared = await ServiceMarks.clearRecent();
  MessageCenter.ShowNotification(
    null,
    cleared ? AlertType.Success : AlertType.Error,
    Helper.translateKey(cleared ? 'messages.recent_cleared' : 'messages.favourite_not_saved'),
  );
}

/** The rows above the grid: favourites when there are any, then the recently used with a clear action. */
export function QuickRows({ favourites, recent }: { favourites: SearchEntry[]; recent: SearchEntry[] }) {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  if (favourites.length === 0 && recent.length === 0) return null;
  return (
    <View style={styles.rows} testID="quick-rows">
      {favourites.length > 0 ? (
        <Row
          title={Helper.translateKey('dashboard.favourites')}
          icon={<StarIcon size={18} color={palette.star} filled />}
          entries={favourites}
          testID="favourites-row"
        />
      ) : null}
      {recent.length > 0 ? (
        <Row
          title={Helper.translateKey('dashboard.recently_used')}
          icon={<HistoryIcon size={18} color={palette.textMuted} />}
          entries={recent}
          testID="recent-row"
          action={
            <Pressable
              onPress={() => void clearRecent()}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.action}
              testID="recent-clear"
            >
              {Helper.translate('dashboard.clear_recent', {
                textColor: palette.link,
                fontSize: TextSizes.body,
                style: styles.bold,
              })}
            </Pressable>
          }
        />
      ) : null}
    </View>
  );
}

function Row(props: { title: string; icon: ReactNode; entries: SearchEntry[]; action?: ReactNode; testID: string }) {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.heading}>
        {props.icon}
        <View style={styles.headingText} accessibilityRole="header" aria-level={2}>
          {Helper.translate(props.title, {
            forceText: props.title,
            fontSize: TextSizes.field,
            textColor: palette.text,
            textAlign: align,
            style: styles.bold,
          })}
        </View>
        {props.action}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {props.entries.map((entry) => (
          <Chip key={entry.record.id} entry={entry} row={props.testID} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A chip's title as the chip shows it: a short title whole, over two lines at most; a longer one
 * as its start cut short on the first line and its last word whole on the second, so that
 * services told apart only by their last word (the province) stay apart. The whole title is still
 * the text, so it is what screen readers say.
 */
export function chipTitleLines(title: string): { head: string; tail: string | null } {
  const words = title.trim().split(/\s+/);
  if (title.trim().length <= CHIP_WHOLE_TITLE || words.length < 2) return { head: title, tail: null };
  return { head: words.slice(0, -1).join(' '), tail: words[words.length - 1] };
}

/** The longest title a chip shows over its two lines without cutting it. */
const CHIP_WHOLE_TITLE = 24;

function Chip({ entry, row }: { entry: SearchEntry; row: string }) {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const title = tileTitle(entry.record);
  const { head, tail } = chipTitleLines(title);
  const line = (text: string, lines: number, testID?: string) =>
    Helper.translate(text, {
      forceText: text,
      fontSize: TextSizes.label,
      textAlign: 'center',
      numberOfLines: lines,
      textColor: palette.text,
      testID,
    });
  return (
    // Named by its text and its status mark's name, not by a label of its own: the icon's
    // drawing may hold a letter, which would then be read as part of the visible name.
    <Pressable
      onPress={opens(() => openTile(entry.record))}
      onLongPress={opens(() => {
        sayTileName(entry.record);
        ServiceSheet.open(entry.record);
      })}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`${row}-${entry.record.id ?? ''}`}
    >
      <View {...DECORATIVE}>
        <ServiceIcon service={entry.record} size={36} />
      </View>
      {tail === null ? (
        line(head, 2)
      ) : (
        <View style={styles.lines}>
          {line(head, 1, 'chip-title-head')}
          {line(tail, 1, 'chip-title-tail')}
        </View>
      )}
      <StatusMark id={entry.record.id} size={14} style={styles.mark} />
    </Pressable>
  );
}

const CHIP = 92;

const makeStyles = ({ colors: palette }: Theme) =>
  StyleSheet.create({
    rows: { paddingTop: Spacing.xs },
    row: { marginBottom: Spacing.sm },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md + Spacing.xxs,
      paddingVertical: Spacing.xs,
    },
    headingText: { flex: 1, marginHorizontal: Spacing.sm },
    action: { paddingHorizontal: Spacing.xs },
    bold: { fontWeight: '600' },
    chips: { paddingHorizontal: Spacing.sm, gap: Spacing.sm },
    chip: {
      width: CHIP,
      minHeight: CHIP,
      paddingHorizontal: Spacing.xs + Spacing.xxs,
      paddingVertical: Spacing.sm,
      alignItems: 'center',
      gap: Spacing.xs + Spacing.xxs,
      borderRadius: Radii.md,
      backgroundColor: palette.surface,
      boxShadow: `0px 1px 2px 0px ${palette.shadowStrong}`,
    },
    pressed: { backgroundColor: palette.fill },
    mark: { position: 'absolute', top: Spacing.xs, end: Spacing.xs },
    lines: { alignSelf: 'stretch' },
  });
