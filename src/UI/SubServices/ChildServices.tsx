import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MotionView } from 'css_motion';
import { useStore } from 'zustand';

import { GoogleAnalyticsmanager, titleEventName } from '@/Analytics/GoogleAnalyticsmanager';
import type { service_model } from '@/Models/service_model';
import { type Theme, useThemedStyles } from '@/Theme';
import { tileAspectRatio } from '@/UI/Dashboard/dashboardCells';
import { DashboardItem } from '@/UI/Dashboard/DashboardItem';
import { entrance, fadeInFromBelow } from '@/UI/entrances';
import { popPage } from '@/UI/Navigation';
import type { ChildServicesParams } from '@/Facades/RouteParams';
import { CarouselFacebookAd, NATIVE_AD_HEIGHT } from '@/UI/Widgets/CarouselFacebookAd';
import { useLanguage } from '@/Utils/I18n';

import { HeaderCollapse, isWithinRange } from './HeaderCollapse';
import { entranceMs, isIslamicGroup, subServiceCell } from './subServiceCells';
import { SubServicesHeader } from './SubServicesHeader';
import { EXPANDED_HEIGHT, useFloatingHeader } from './useFloatingHeader';

/**
 * The sub-services of a group: a collapsing header with the group's icon and title, one ad cell
 * above the grid (none for the Islamic group), and the entries as a two-column grid of tiles that
 * arrive one after another. A nested group's tile opens another page like this one, to any depth.
 *
 * A group without an English title logs "screen_sub_services" alone and counts as not Islamic.
 */
export function ChildServices({ route }: { route: { params: ChildServicesParams } }) {
  useLanguage();
  const styles = useThemedStyles(makeStyles);
  const group = route.params.service;
  const [collapse] = useState(() => new HeaderCollapse());
  const { isCollapsed, iconOpacity } = useStore(collapse.store);
  const header = useFloatingHeader();
  const { fontScale } = useWindowDimensions();

  useEffect(() => {
    GoogleAnalyticsmanager.logEvent(titleEventName('screen_sub_services', group.title_en));
  }, [group.title_en]);
  useEffect(() => () => collapse.dispose(), [collapse]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const offset = contentOffset.y;
    header.onOffset(offset);
    collapse.onScroll(offset, isWithinRange(offset, contentSize.height, layoutMeasurement.height));
  };

  const children = group.child_services ?? [];
  return (
    <View style={styles.page} testID="child-services" role="main">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollEndDrag={header.onRelease}
        onMomentumScrollEnd={header.onRelease}
        contentContainerStyle={styles.content}
        testID="child-services-scroll"
      >
        {isIslamicGroup(group) ? (
          <Text />
        ) : (
          <View style={styles.adRow}>
            <CarouselFacebookAd />
          </View>
        )}
        <View style={styles.grid}>{_buildList(group, children, styles, tileAspectRatio(fontScale))}</View>
      </ScrollView>
      <SubServicesHeader
        group={group}
        height={header.height}
        backgroundScale={header.backgroundScale}
        isCollapsed={isCollapsed}
        iconOpacity={iconOpacity}
        onBack={popPage}
      />
    </View>
  );
}

function _buildList(
  group: service_model,
  children: readonly service_model[],
  styles: ReturnType<typeof makeStyles>,
  aspectRatio: number,
) {
  return children.map((child, i) => (
    <View key={`${child.id ?? ''}-${i}`} style={[styles.cell, { aspectRatio }]}>
      <MotionView
        style={[styles.cellInner, entrance(fadeInFromBelow, entranceMs(i), { easing: 'ease' })]}
        testID={`sub-cell-${i}`}
      >
        {_getChild(group, child)}
      </MotionView>
    </View>
  ));
}

function _getChild(group: service_model, child: service_model) {
  const cell = subServiceCell(group, child);
  if (cell === 'empty') return <Text />;
  if (cell === 'ad') return <CarouselFacebookAd />;
  return <DashboardItem service={child} />;
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: t.colors.background },
    content: { paddingTop: EXPANDED_HEIGHT, paddingBottom: 15 },
    adRow: { height: NATIVE_AD_HEIGHT, marginHorizontal: 7, marginTop: 15 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: { width: '50%', aspectRatio: 1, paddingLeft: 7, paddingTop: 15, paddingRight: 7, paddingBottom: 0 },
    cellInner: { flex: 1 },
  });
}
