import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ServiceMarks } from '@/Services/ServiceMarks';
import { Radii, Spacing, TextSizes, useTheme, useThemedStyles, type Theme } from '@/Theme';
import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { labelWithStatus, StatusMark } from '@/UI/Status/StatusMark';
import { useSiteStatus } from '@/Services/ServiceStatus';
import { sayTileName } from '@/UI/ReadAloud/readAloud';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';
import type { SearchEntry } from '@/Services/ServiceSearchIndex';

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
        <View style={styles.headingText} accessibilityRole="header">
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

function Chip({ entry, row }: { entry: SearchEntry; row: string }) {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const title = tileTitle(entry.record);
  const status = useSiteStatus(entry.record.id);
  return (
    <Pressable
      onPress={() => openTile(entry.record)}
      onLongPress={() => {
        sayTileName(entry.record);
        ServiceSheet.open(entry.record);
      }}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={labelWithStatus(title, status)}
      testID={`${row}-${entry.record.id ?? ''}`}
    >
      <ServiceIcon service={entry.record} size={36} />
      {Helper.translate(title, {
        forceText: title,
        fontSize: TextSizes.label,
        textAlign: 'center',
        numberOfLines: 2,
        textColor: palette.text,
      })}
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
  });
