import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MotionView } from 'css_motion';

import { opens } from '@/UI/Accessibility/screenFocus';
import type { service_model } from '@/Models/service_model';
import { ServiceMarks } from '@/Services/ServiceMarks';
import { ServiceStatus } from '@/Services/ServiceStatus';
import { type Theme, useThemedStyles } from '@/Theme';
import { sayTileName } from '@/UI/ReadAloud/readAloud';
import { ServiceSheet } from '@/UI/Search/serviceSheet';
import { AdsManager } from '@/Services/AdsManager';
import { StatusMark } from '@/UI/Status/StatusMark';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import { MessageCenter } from '@/Facades/MessageCenter';
import { settings } from '@/Utils/Settings';
import { hostOf } from '@/Utils/StatusTexts';

import { ScaleDown } from './ScaleDown';
import { tileTitle } from './tileTitle';
import { ServiceIcon } from './ServiceIcon';
import { isIslamicService, tapActionFor } from './tapRules';

export interface DashboardItemProps {
  service: service_model;
}

export { tileTitle } from './tileTitle';

/**
 * True when the tile's record belongs to the Islamic group (itself or a direct child).
 * @public The tile's own name for the rule; `openTile` and the banner use its pure form in tapRules.
 */
export function _isIslamicService(service: service_model): boolean {
  return isIslamicService(service, settings().islamicGroupId);
}

/**
 * Runs the tile's tap rules for its record (the dashboard's tiles and rows, the search results,
 * the sheet's OPEN and deep links all come here). A service that opens is remembered as recently
 * used. In the browser a service whose site refuses frames opens in a tab of its own.
 */
export function openTile(service: service_model, context: unknown = null): void {
  const action = tapActionFor(service, settings().islamicGroupId);
  if ((action.kind === 'servicePage' || action.kind === 'external') && service.id != null) {
    void ServiceMarks.noteOpened(service.id);
  }
  switch (action.kind) {
    case 'subServices':
      Helper.Navigate(context, { route: 'ChildServices', params: { service } }, { speedInSecord: 1 });
      return;
    case 'external':
      void Helper.launchURL(action.url, context);
      return;
    case 'servicePage':
      if (Platform.OS === 'web' && service.url && ServiceStatus.of(service.id)?.frameable === false) {
        // The site refuses to be shown in a frame: a blank frame helps no one, a tab of its own does.
        void Helper.launchURL(service.url, context);
        MessageCenter.ShowNotification(
          context,
          AlertType.Notification,
          Helper.translateKey('status.opened_in_new_tab').replace('[host]', hostOf(service.url)),
        );
        return;
      }
      Helper.Navigate(context, { route: 'ServiceHome', params: { service } });
      // The interstitial covers the page that has just been pushed.
      if (action.interstitial) void AdsManager.showFullPageAd();
      return;
    case 'notFound':
      MessageCenter.ShowNotification(context, AlertType.Notification, Helper.translateKey('messages.record_not_found'));
  }
}

/**
 * A service tile: the icon over the title on a card, scaled down to fit it. Icon and title carry
 * shared-element tags (the record's id, and the id with "_sub"), which the sub-services page's
 * header answers on devices; the browser's navigator has no shared elements and simply pushes.
 *
 * A tile draws again only when its record, the language or the palette changes (it follows the
 * last two itself): the grid is drawn again whenever the rows above it change, and redrawing
 * every tile then would cost a phone more than the rows themselves.
 */
export const DashboardItem = memo(function DashboardItem({ service }: DashboardItemProps) {
  useLanguage();
  const styles = useThemedStyles(makeStyles);
  const tag = service.id ?? undefined;
  return (
    <Pressable
      onPress={opens(() => openTile(service))}
      onLongPress={opens(() => {
        sayTileName(service);
        ServiceSheet.open(service);
      })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      android_ripple={{ color: styles.ripple.color }}
      accessibilityRole="button"
      testID={`tile-${service.id ?? ''}`}
    >
      <ScaleDown>
        <MotionView sharedTransitionTag={tag}>
          <ServiceIcon service={service} />
        </MotionView>
        <View style={styles.gap} />
        <MotionView sharedTransitionTag={tag && tag + '_sub'} style={styles.title}>
          {Helper.translate(tileTitle(service), { textAlign: 'center' })}
        </MotionView>
      </ScaleDown>
      <StatusMark id={service.id} style={styles.mark} />
    </Pressable>
  );
});

function makeStyles(t: Theme) {
  return StyleSheet.create({
    card: {
      flex: 1,
      borderRadius: 8,
      backgroundColor: t.colors.surface,
      boxShadow: t.shadows.tile,
      overflow: 'hidden',
    },
    pressed: { opacity: 0.7 },
    ripple: { color: t.colors.shadow },
    gap: { height: 10 },
    title: { paddingHorizontal: 10, alignSelf: 'stretch' },
    // In the tile's top corner on the reading side's end, clear of the icon.
    mark: { position: 'absolute', top: 6, end: 6 },
  });
}
