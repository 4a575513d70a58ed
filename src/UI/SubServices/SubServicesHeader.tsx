import { Platform, Animated as RNAnimated, Pressable, StyleSheet, Text, View } from 'react-native';
import { MotionView } from 'css_motion';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import type { service_model } from '@/Models/service_model';
import { Picture } from '@/Platform/Picture';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { tileTitle } from '@/UI/Dashboard/DashboardItem';
import { FitText } from '@/UI/Dashboard/FitText';
import { iconSide } from '@/UI/Dashboard/iconKind';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { BackArrowIcon } from '@/UI/Widgets/MaterialIcons';
import { Helper } from '@/Facades/Helper';

import { TOOLBAR_HEIGHT } from './useFloatingHeader';

export interface SubServicesHeaderProps {
  group: service_model;
  height: RNAnimated.AnimatedInterpolation<number> | RNAnimated.Value;
  backgroundScale: RNAnimated.AnimatedInterpolation<number> | RNAnimated.Value;
  isCollapsed: boolean;
  iconOpacity: number;
  onBack(): void;
}

const ICON_BOX = 60;

/**
 * The collapsing bar of the sub-services page: the services background (zooming in while the bar
 * is stretched by over-scrolling), a back arrow, and at the bottom the group's icon over its title.
 * The icon carries the group's shared-element tag; it fades to `iconOpacity` over 100 ms and is
 * left out while the bar is collapsed.
 */
export function SubServicesHeader({
  group,
  height,
  backgroundScale,
  isCollapsed,
  iconOpacity,
  onBack,
}: SubServicesHeaderProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const heading = useHeadingFocus();
  const side = iconSide(group.icon);
  const iconScale = Math.min(1, ICON_BOX / side);
  const titleProps = Helper.translateProps(tileTitle(group), {
    fontSize: TextSizes.bodyLarge,
    textColor: colors.onBrand,
    textAlign: 'center',
    numberOfLines: 1,
    testID: 'sub-services-title',
  });
  return (
    <RNAnimated.View style={[styles.bar, { height }]} testID="sub-services-header">
      <RNAnimated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: backgroundScale }] }]}>
        <Picture
          accessibilityLabel=""
          source={require('../../../assets/images/services_background.jpg')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      </RNAnimated.View>
      <View style={styles.titleColumn} pointerEvents="none">
        {!isCollapsed ? (
          <MotionView
            testID="sub-services-header-icon"
            style={[
              styles.iconBox,
              { opacity: iconOpacity, transitionProperty: 'opacity', transitionDuration: '100ms' },
            ]}
            sharedTransitionTag={group.id ?? undefined}
          >
            <View style={{ transform: [{ scale: iconScale }] }}>
              <ServiceIcon service={group} />
            </View>
          </MotionView>
        ) : null}
        {/* The browser cannot shrink a line to fit: under the open bar a long title (large text,
            a narrow phone) takes a second line instead of being cut short. */}
        {Platform.OS === 'web' && !isCollapsed ? (
          <Text {...titleProps} numberOfLines={2} role="heading" aria-level={1} {...heading} />
        ) : (
          <FitText {...titleProps} role="heading" aria-level={1} {...heading} />
        )}
      </View>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={Helper.translateKey('accessibility.back')}
        testID="sub-services-back"
      >
        <BackArrowIcon size={24} />
      </Pressable>
    </RNAnimated.View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      overflow: 'hidden',
      // The darker green: the group's title sits on it.
      backgroundColor: t.colors.brandSurface,
      boxShadow: t.shadows.floatingHeader,
      zIndex: 2,
    },
    // At the reading start: top left in English, top right in Urdu.
    back: {
      position: 'absolute',
      top: 0,
      start: 0,
      width: TOOLBAR_HEIGHT,
      height: TOOLBAR_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleColumn: {
      position: 'absolute',
      left: TOOLBAR_HEIGHT,
      right: TOOLBAR_HEIGHT,
      bottom: 16,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    iconBox: { height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  });
}
