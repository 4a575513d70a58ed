import { Pressable, StyleSheet, View } from 'react-native';

import { opens } from '@/UI/Accessibility/screenFocus';
import { useServiceSearch } from '@/Services/ServiceSearch';
import { Radii, Spacing, TextSizes, useTheme, useThemedStyles, type Theme } from '@/Theme';
import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { labelWithStatus, StatusMark } from '@/UI/Status/StatusMark';
import { useSiteStatus } from '@/Services/ServiceStatus';
import { Helper } from '@/Facades/Helper';
import type { SearchEntry } from '@/Services/ServiceSearchIndex';

import { entryDescription, groupPath } from './entryTexts';
import { ServiceSheet } from './serviceSheet';

/**
 * One search result: the icon, the title in the language in force, the groups above it and the
 * description. A tap follows the tile's rules; a long-press opens the record's sheet.
 */
export function ServiceRow({ entry }: { entry: SearchEntry }) {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { record } = entry;
  const urduDescriptions = useServiceSearch((s) => s.urduDescriptions);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  const title = tileTitle(record);
  const path = groupPath(entry.path);
  const description = entryDescription(record, urduDescriptions);
  const status = useSiteStatus(record.id);
  const line = (text: string, fontSize: number, color: string, lines: number) =>
    Helper.translate(text, { forceText: text, fontSize, textAlign: align, textColor: color, numberOfLines: lines });
  return (
    <Pressable
      onPress={opens(() => openTile(record))}
      onLongPress={opens(() => ServiceSheet.open(record))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={labelWithStatus([title, path].filter(Boolean).join(', '), status)}
      testID={`search-row-${record.id ?? ''}`}
    >
      <View style={styles.icon}>
        <ServiceIcon service={record} size={40} />
      </View>
      <View style={styles.texts}>
        {Helper.translate(title, {
          forceText: title,
          fontSize: TextSizes.bodyLarge,
          textAlign: align,
          textColor: palette.text,
          numberOfLines: 2,
          style: styles.title,
        })}
        {path ? line(path, TextSizes.label, palette.textMuted, 1) : null}
        {description ? line(description, TextSizes.footnote, palette.textSecondary, 2) : null}
      </View>
      <StatusMark id={record.id} size={18} style={styles.mark} />
    </Pressable>
  );
}

const makeStyles = ({ colors: palette }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md - Spacing.xxs,
      marginHorizontal: Spacing.md - Spacing.xxs,
      marginVertical: Spacing.xs,
      borderRadius: Radii.md,
      backgroundColor: palette.surface,
      boxShadow: `0px 1px 2px 0px ${palette.shadowStrong}`,
    },
    pressed: { backgroundColor: palette.fill },
    icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1, marginStart: Spacing.md, gap: Spacing.xxs },
    title: { fontWeight: '600' },
    mark: { marginStart: Spacing.sm },
  });
