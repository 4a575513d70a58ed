import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { DBProvider } from '@/Database/DBProvider';
import type { NotificationModel } from '@/Models/NotificationModel';
import { Logger } from '@/Services/Logger';
import { type Theme, useTheme, useThemedStyles } from '@/Theme';
import { BasePage } from '@/UI/BasePage/BasePage';
import { PageHeader, PageTitle } from '@/UI/GenericPage/PageHeader';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { NoDataWidget } from '@/UI/Widgets/NoDataWidget';
import { Helper } from '@/Utils/Helper';
import { useLanguage } from '@/Utils/I18n';
import { MessageCenter } from '@/Utils/MessageCenter';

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
 * created: a message stored while the page is on screen shows the next time it is created. If the
 * rows cannot be read the loading indicator stays (the failure is reported).
 */
export function NotificationsPage() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  useLanguage();
  const [notifications, setNotifications] = useState<NotificationModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    GoogleAnalyticsmanager.logEvent('screen_notifications');
    let alive = true;
    DBProvider.db
      .getNotifications()
      .then((rows) => {
        if (!alive) return;
        setNotifications(rows);
        setIsLoading(false);
      })
      .catch((e: unknown) => void Logger.LogError(e, (e as Error)?.stack));
    return () => {
      alive = false;
    };
  }, []);

  const onPress = useCallback((item: NotificationModel) => _onIemClick(item, null), []);

  let body;
  if (isLoading) body = <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />;
  else if (notifications.length === 0) body = <NoDataWidget />;
  else
    body = (
      <View style={styles.list} testID="notifications-list">
        <FlashList
          data={notifications}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          renderItem={({ item }) => <NotificationRow item={item} onPress={onPress} />}
          ItemSeparatorComponent={Divider}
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
