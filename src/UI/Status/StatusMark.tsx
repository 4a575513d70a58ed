import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SiteStatus } from '@/Models/ServiceStatusModel';
import { useSiteStatus } from '@/Services/ServiceStatus';
import { useTheme } from '@/Theme';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { Helper } from '@/Facades/Helper';

import { SiteDownIcon, SiteSlowIcon } from './StatusIcons';

/** The accessible name of a record's mark; null for a site that is up or not known (no mark). */
export function statusMarkKey(status: SiteStatus | null): TranslationKey | null {
  if (status?.state === 'down') return 'status.down_mark';
  if (status?.state === 'slow') return 'status.slow_mark';
  return null;
}

/** The name a control gets with its record's mark: its own, then the mark's ("Passport, Not answering right now"). */
export function labelWithStatus(label: string, status: SiteStatus | null): string {
  const key = statusMarkKey(status);
  return key ? `${label}, ${Helper.translateKey(key)}` : label;
}

/**
 * The small mark of a service whose site is down (a red sign) or slow (a quieter clock) on its
 * tile, search row or favourite; nothing for a site that is up or not known. It is a picture with
 * its own accessible name, and the control it sits on says the same in its name.
 */
export function StatusMark({
  id,
  size = 16,
  style,
}: {
  id: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const status = useSiteStatus(id);
  const { colors } = useTheme();
  const key = statusMarkKey(status);
  if (!key) return null;
  return (
    <View
      style={[styles.mark, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={Helper.translateKey(key)}
      testID={`status-mark-${status!.state}-${id ?? ''}`}
      pointerEvents="none"
    >
      {status!.state === 'down' ? (
        <SiteDownIcon size={size} color={colors.statusDown} />
      ) : (
        <SiteSlowIcon size={size} color={colors.statusSlow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center' },
});
