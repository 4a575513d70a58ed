import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import type { ServiceRecord } from '@/Models/ServiceRecord';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { popPage } from '@/UI/Navigation';
import { SiteBadge } from '@/UI/OfficialSites/SiteBadge';
import { BackArrowIcon } from '@/UI/Widgets/MaterialIcons';
import { Helper } from '@/Facades/Helper';

import type { TitleView } from './ServiceHomeController';
import { EyeIcon } from './ServiceIcons';
import { SlideIn } from './SlideIn';

const BAR_HEIGHT = 56;

/**
 * The service's title: Urdu or English as the language in force has it, white, 16, centred. A title
 * too long for one line (or text made large) wraps, and the bar grows to hold it.
 */
function ServiceTitle({ service }: { service: ServiceRecord }) {
  const { colors } = useTheme();
  const text = (Helper.isUrduSelected() ? service.title_ur : service.title_en) ?? '';
  const props = Helper.translateProps(text, {
    fontSize: TextSizes.bodyLarge,
    textColor: colors.onBrand,
    textAlign: 'center',
    testID: 'service-title',
  });
  const heading = useHeadingFocus();
  // The page's title is its heading.
  return <Text {...props} role="heading" aria-level={1} {...heading} />;
}

/** The views indicator: an empty text, a gap of 5 and a white eye, centred. */
function ViewsIndicator() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    // The count's text is empty: screen readers hear what the eye stands for.
    <View
      style={styles.views}
      testID="service-views-indicator"
      accessible
      role="img"
      accessibilityLabel={Helper.translateKey('accessibility.views')}
    >
      {Helper.translate('', { fontSize: TextSizes.small, textColor: colors.onBrand })}
      <View style={styles.gap5} />
      <EyeIcon size={20} />
    </View>
  );
}

/**
 * The green app bar of the service page: back, the title in the middle (sliding in from where
 * `title` says, played again whenever it changes) over the host of the page shown and its mark
 * and, when given, the page menu at the end.
 */
export function ServiceAppBar({
  service,
  title,
  action,
  pageUrl,
}: {
  service: ServiceRecord;
  title: TitleView;
  action: ReactNode;
  pageUrl: string | null;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="service-app-bar" role="banner">
      <View style={styles.row}>
        <Pressable
          onPress={popPage}
          style={styles.leading}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('accessibility.back')}
        >
          <BackArrowIcon size={24} color={colors.onBrand} testID="service-back-icon" />
        </Pressable>
        <View style={styles.middle}>
          <View style={styles.titleBox}>
            <SlideIn key={title.key} from={title.from}>
              {title.kind === 'title' ? <ServiceTitle service={service} /> : <ViewsIndicator />}
            </SlideIn>
          </View>
          <SiteBadge
            url={pageUrl}
            service={service}
            fallbackTitle={(Helper.isUrduSelected() ? service.title_ur : service.title_en) ?? ''}
          />
        </View>
        <View style={styles.actions}>{action}</View>
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    // The darker green: the title sits on it.
    bar: { backgroundColor: t.colors.brandSurface, boxShadow: t.shadows.appBar, zIndex: 1 },
    row: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    leading: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    middle: { flex: 1, minHeight: BAR_HEIGHT, justifyContent: 'center' },
    titleBox: {
      minHeight: 28,
      paddingTop: 4,
      overflow: 'hidden',
      alignItems: 'stretch',
      justifyContent: 'center',
    },
    actions: { width: 56, alignItems: 'flex-end' },
    views: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    gap5: { width: 5 },
  });
}
