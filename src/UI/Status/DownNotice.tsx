import { StyleSheet, View } from 'react-native';

import type { SiteStatus } from '@/Models/ServiceStatusModel';
import { useServiceStatus } from '@/Services/ServiceStatus';
import { useTheme, useThemedStyles, type Theme } from '@/Theme';
import { RecoveryView } from '@/UI/Widgets/RecoveryView';
import { Helper } from '@/Facades/Helper';
import { ageText, momentText } from '@/Utils/StatusTexts';

import { SiteDownIcon } from './StatusIcons';

/** The facts under the notice's headline: since when, when last checked, reports, and the copy's age when it is not fresh. */
export function downNoticeLines(
  status: SiteStatus,
  copy: { live: boolean; receivedAt: number | null },
  now = Date.now(),
): string[] {
  const lines: string[] = [];
  if (status.since)
    lines.push(Helper.translateKey('status.down_since').replace('[time]', momentText(status.since, new Date(now))));
  if (status.checkedAt)
    lines.push(Helper.translateKey('status.last_checked').replace('[age]', ageText(status.checkedAt, now)));
  lines.push(Helper.translateKey('status.reports_1h').replace('[count]', String(status.reports1h)));
  // Offline (or the makers' service out of reach) the notice stands on the saved copy: say how old it is.
  if (!copy.live && copy.receivedAt !== null) {
    lines.push(Helper.translateKey('status.saved_copy').replace('[age]', ageText(copy.receivedAt, now)));
  }
  return lines;
}

/**
 * What opening a service whose site is not answering shows before its page loads: the headline,
 * since when, when it was last checked, how many people reported a problem in the last hour, and
 * OPEN ANYWAY (loads the page all the same) / NOT NOW (closes the page).
 */
export function DownNotice({
  status,
  onOpen,
  onLeave,
}: {
  status: SiteStatus;
  onOpen: () => void;
  onLeave: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const live = useServiceStatus((s) => s.live);
  const receivedAt = useServiceStatus((s) => s.receivedAt);
  return (
    <View style={styles.cover} testID="status-down-notice" accessibilityRole="alert">
      <RecoveryView
        testID="status-down-notice-body"
        icon={<SiteDownIcon size={56} color={colors.statusDown} />}
        title="status.down_title"
        hint="status.down_hint"
        actions={[
          { label: 'buttons.open_anyway', onPress: onOpen, testID: 'status-open-anyway' },
          { label: 'buttons.not_now', onPress: onLeave, testID: 'status-not-now' },
        ]}
      >
        <View style={styles.facts} testID="status-down-facts">
          {downNoticeLines(status, { live, receivedAt }).map((line) => (
            <View key={line}>
              {Helper.translate(line, { forceText: line, textAlign: 'center', textColor: colors.textSecondary })}
            </View>
          ))}
        </View>
      </RecoveryView>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: t.colors.surface },
    facts: { marginTop: 16, gap: 4, alignItems: 'center', maxWidth: 320 },
  });
