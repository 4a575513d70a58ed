import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { DBProvider } from '@/Database/DBProvider';
import type { NotificationModel } from '@/Models/NotificationModel';
import { Logger } from '@/Services/Logger';
import { Spacing, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { BasePage } from '@/UI/BasePage/BasePage';
import { PageHeader, PageTitle } from '@/UI/GenericPage/PageHeader';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { BellIcon } from '@/UI/Widgets/MaterialIcons';
import { RecoveryView } from '@/UI/Widgets/RecoveryView';
import { VirtualList } from '@/UI/Widgets/VirtualList/VirtualList';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import { MessageCenter } from '@/Facades/MessageCenter';

import { NotificationRow } from './NotificationRow';

/** Shows a stored message again; OK opens its link when it has one. */
export function _onIemClick(item: NotificationModel, context: unknown): void {
  const url = item.url;
  if (url != null && url !== '') {
    MessageCenter.ShowNotificationAlert(context, item.title ?? '', item.body ?? '', {
      okButtonAction: () => void Helper.launchURL(url, context),
    });
  } else {
    MessageCenter.ShowNotificationAlert(context, item.title ?? '', item.body ?? '');
  }
}

/**
 * The received push messages, newest first as the database lists them, read once when the page is
 * created: a message stored while the page is on screen shows the next time it is created. With
 * none stored it says that there are no notifications yet, under a bell; if the rows cannot be
 * read the failure is reported and the page offers TRY AGAIN.
 */
export function NotificationsPage() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  useLanguage();
  const [notifications, setNotifications] = useState<NotificationModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (attempt === 0) GoogleAnalyticsmanager.logEvent('screen_notifications');
    let alive = true;
    DBProvider.db
      .getNotifications()
      .then((rows) => {
        if (!alive) return;
        setNotifications(rows);
        setIsLoading(false);
      })
      .catch((e: unknown) => {
        void Logger.LogError(e, (e as Error)?.stack);
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
    };
  }, [attempt]);

  const onPress = useCallback((item: NotificationModel) => _onIemClick(item, null), []);
  const retry = () => {
    setFailed(false);
    setIsLoading(true);
    setAttempt((n) => n + 1);
  };

  let body;
  if (failed)
    body = (
      <RecoveryView
        testID="notifications-failed"
        title="messages.record_not_found"
        actions={[{ label: 'buttons.try_again', onPress: retry, testID: 'notifications-retry' }]}
        roomBelow={Spacing.roomForFab}
      />
    );
  else if (isLoading) body = <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />;
  else if (notifications.length === 0)
    body = (
      <RecoveryView
        testID="no-notifications"
        icon={<BellIcon size={64} color={colors.textHint} />}
        title="messages.no_notifications"
        hint="messages.no_notifications_hint"
        roomBelow={Spacing.roomForFab}
      />
    );
  else
    body = (
      <View style={styles.list} testID="notifications-list">
        <VirtualList
          data={notifications}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          renderItem={(item) => <NotificationRow item={item} onPress={onPress} />}
          ItemSeparatorComponent={Divider}
          // The last row can be scrolled clear of the circular menu's button.
          contentContainerStyle={{ paddingBottom: Spacing.roomForFab }}
        />
      </View>
    );

  return (
    <BasePage
      header={<PageHeader title={<PageTitle text={Helper.translateKey('sideMenu.notifications')} />} />}
      body={body}
    />
  );
}

function Divider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.divider} />;
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    list: { flex: 1, backgroundColor: t.colors.surface },
    divider: { height: 1, backgroundColor: t.colors.divider },
  });
}
