import { Pressable, StyleSheet } from 'react-native';

import { opens } from '@/UI/Accessibility/screenFocus';
import { useOfficialSet } from '@/Services/OfficialSites';
import { Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { Helper } from '@/Facades/Helper';
import { siteVerdict, withRecords, type OfficialRecord } from '@/Utils/OfficialSites';

import { SiteMark } from './SiteIcons';
import { serviceTitles } from './serviceTitles';
import { openSiteSheet } from './SiteSheet';
import { siteLabel } from './verdictTexts';

/**
 * The host of the page shown, under the service's title, with its mark: a shield for an official
 * site over https, a warning for plain http and for any other host. A tap opens the sheet that
 * says why. `fallbackTitle` names the service when the catalogue's own records are not at hand.
 */
export function SiteBadge({
  url,
  service,
  fallbackTitle,
}: {
  url: string | null;
  /** The record the page shows: its site counts as official even before the catalogue has loaded. */
  service: OfficialRecord;
  fallbackTitle: string;
}) {
  const set = useOfficialSet();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const verdict = url ? siteVerdict(url, withRecords(set, [service])) : null;
  // A page whose address cannot be told counts as no official site.
  const kind = verdict?.kind ?? 'not_official';
  const host = verdict?.host ?? Helper.translateKey('official.unknown_site');
  const open = () => {
    if (!verdict) return;
    const titles = serviceTitles(verdict.serviceIds);
    openSiteSheet(verdict, titles.length > 0 ? titles : [fallbackTitle]);
  };
  return (
    <Pressable
      onPress={opens(open)}
      style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={siteLabel(host, kind)}
      disabled={!verdict}
      testID="service-site"
    >
      <SiteMark kind={kind} size={14} onBrand testID={`service-site-mark-${kind}`} />
      {Helper.translate(host, {
        forceText: host,
        fontFamily: 'english',
        fontSize: TextSizes.label,
        textColor: colors.onBrand,
        textAlign: 'center',
        style: styles.host,
        testID: 'service-site-host',
      })}
    </Pressable>
  );
}

function makeStyles(_t: Theme) {
  return StyleSheet.create({
    badge: {
      minHeight: 44,
      minWidth: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.xs,
      paddingHorizontal: Spacing.sm,
    },
    host: { flexShrink: 1, writingDirection: 'ltr' },
    pressed: { opacity: 0.7 },
  });
}
