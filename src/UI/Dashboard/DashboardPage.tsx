import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { DashboardController, useDashboardState } from '@/Services/DashboardController';
import { type Theme, useTheme, useThemedStyles } from '@/Theme';
import { BasePage } from '@/UI/BasePage/BasePage';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { NoDataWidget } from '@/UI/Widgets/NoDataWidget';
import { Globals } from '@/Utils/Globals';
import { useLanguage } from '@/Utils/I18n';

import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { dashboardCells } from './dashboardCells';

/**
 * The dashboard: the user header over the catalogue's top-level services. The controller is the
 * one registered for the run; every new page starts one load on it (the first page takes the load
 * that the splash screen started).
 */
export function DashboardPage() {
  useLanguage();
  const dashboardController = DashboardController.registered();

  useEffect(() => {
    GoogleAnalyticsmanager.logEvent('screen_dashboard');
    void dashboardController.load();
  }, [dashboardController]);

  return <BasePage header={<DashboardHeader />} body={<DashboardBody controller={dashboardController} />} />;
}

function DashboardBody({ controller }: { controller: DashboardController }) {
  const { colors } = useTheme();
  const { isLoading, isDataFound, services } = useDashboardState(controller);
  const adsPosition = Globals.instance.dashboardAdsPosition;
  const cells = useMemo(() => dashboardCells(services, adsPosition), [services, adsPosition]);
  if (isLoading) return <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />;
  if (isDataFound !== true) return <NoDataWidget />;
  return <DashboardGrid cells={cells} />;
}

/** The dashboard as a page of its own, on the brand green, until the home page frames it. */
export function DashboardScreen() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID="dashboard">
      <DashboardPage />
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.brand, paddingTop: 20 },
  });
}
