import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { ShowCheckLinkEvent, ShowDashboardEvent, ShowDocumentsEvent } from '@/AppEvents/AppEvents';
import type { service_model } from '@/Models/service_model';
import { DashboardController, useDashboardState } from '@/Services/DashboardController';
import { askToCheck } from '@/Services/CheckLinkRequests';
import { DeepLinkService } from '@/Services/DeepLinkService';
import { DocumentLock } from '@/Services/DocumentLock';
import { DocumentReminders } from '@/Services/DocumentReminders';
import { ReadAloud } from '@/Services/ReadAloud';
import { followOfficialSites } from '@/Services/OfficialSources';
import { openedFirst, ServiceMarks, useServiceMarks } from '@/Services/ServiceMarks';
import { ServiceStatus } from '@/Services/ServiceStatus';
import { dashboardRows, followCatalogue, useServiceSearch } from '@/Services/ServiceSearch';
import { type Theme, useTheme, useThemedStyles } from '@/Theme';
import { runStepsAfterPaint } from '@/UI/afterPaint';
import { BasePage } from '@/UI/BasePage/BasePage';
import { DueSoonRow } from '@/UI/Documents/DueSoonRow';
import { showDueReminders } from '@/UI/Documents/dueReminders';
import { QuickRows } from '@/UI/Search/QuickRows';
import { SearchResults } from '@/UI/Search/LazySearchResults';
import { SearchBar } from '@/UI/Search/SearchBar';
import { useSearchFocus } from '@/UI/Search/serviceSheet';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { NoDataWidget } from '@/UI/Widgets/NoDataWidget';
import { AlertType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import { MessageCenter } from '@/Facades/MessageCenter';

import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { openTile } from './DashboardItem';
import { dashboardCells, type DashboardCell } from './dashboardCells';
import { StaleCopyNotice } from './StaleCopyNotice';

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
  useEffect(() => followCatalogue(dashboardController), [dashboardController]);
  useEffect(() => followOfficialSites(dashboardController), [dashboardController]);
  // What the page reads beside the catalogue comes after its first frame, each read started in a
  // task of its own: the rows it fills arrive a moment later either way, and the tiles never
  // wait for them. The sites' status comes beside the catalogue.
  useEffect(
    () =>
      runStepsAfterPaint([
        () => void ServiceMarks.load(),
        () => void ServiceStatus.start(),
        // Reads the documents, which schedules their reminders afresh; the browser, which cannot
        // show them while it is closed, shows what fell due meanwhile.
        () => {
          DocumentReminders.start();
          void DocumentLock.load();
          if (Platform.OS === 'web') void showDueReminders();
        },
        () => void ReadAloud.loadSetting(),
      ]),
    [],
  );
  useEffect(() => {
    DeepLinkService.attach({
      index: () => useServiceSearch.getState().index,
      open: (record) => openTile(record),
      notFound: () => {
        // A link can arrive while another page is shown: the answer is given on the dashboard.
        Globals.instance.appEvents.fire(new ShowDashboardEvent());
        MessageCenter.ShowNotification(null, AlertType.Notification, Helper.translateKey('messages.record_not_found'));
      },
      documents: () => Globals.instance.appEvents.fire(new ShowDocumentsEvent()),
      check: (text) => {
        askToCheck(text);
        Globals.instance.appEvents.fire(new ShowCheckLinkEvent());
      },
    });
    return useServiceSearch.subscribe(() => DeepLinkService.indexReady());
  }, []);

  return <BasePage header={<DashboardHeader />} body={<DashboardBody controller={dashboardController} />} />;
}

function DashboardBody({ controller }: { controller: DashboardController }) {
  const { colors } = useTheme();
  const { isLoading, isDataFound, services, staleCopy, isRetrying } = useDashboardState(controller);
  const adsPosition = Globals.instance.dashboardAdsPosition;
  const cells = useMemo(() => dashboardCells(services, adsPosition), [services, adsPosition]);
  if (isLoading) return <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />;
  if (isDataFound !== true) return <NoDataWidget onRetry={() => void controller.retryLoad()} />;
  // While the services shown are a saved or built-in copy, a slim notice says so, with TRY AGAIN.
  const notice = staleCopy ? (
    <StaleCopyNotice copy={staleCopy} retrying={isRetrying} onRetry={() => void controller.retryWeb()} />
  ) : null;
  return <SearchAndGrid cells={cells} notice={notice} />;
}

/** Search at the top; below it the hits of what is typed, or the rows and the grid. */
function SearchAndGrid({ cells, notice }: { cells: DashboardCell<service_model>[]; notice: ReactNode }) {
  const [query, setQuery] = useState('');
  const input = useRef<TextInput>(null);
  const index = useServiceSearch((s) => s.index);
  const favourites = useServiceMarks((s) => s.favourites);
  const recent = useServiceMarks((s) => s.recent);
  const openCounts = useServiceMarks((s) => s.openCounts);
  const opened = useMemo(() => openedFirst({ recent, openCounts }), [recent, openCounts]);
  const focusRequests = useSearchFocus((s) => s.requests);
  const seenRequests = useRef(focusRequests);
  // Typing stays quick on a large catalogue: the list follows the text a frame behind, if need be.
  const shownQuery = useDeferredValue(query);
  const found = useMemo(
    () => (index && shownQuery.trim() !== '' ? index.find(shownQuery, { opened }) : null),
    [index, shownQuery, opened],
  );
  const rows = useMemo(() => dashboardRows(index, { favourites, recent }), [index, favourites, recent]);

  useEffect(() => {
    // Only a request made after this dashboard was built (the circular menu's search button).
    if (focusRequests !== seenRequests.current) {
      seenRequests.current = focusRequests;
      input.current?.focus();
    }
  }, [focusRequests]);
  // A request made just before the page was switched to the dashboard.
  useEffect(() => {
    if (useSearchFocus.getState().pendingFocus) {
      useSearchFocus.setState({ pendingFocus: false });
      input.current?.focus();
    }
  }, []);

  return (
    <View style={styles.body}>
      <SearchBar ref={input} value={query} onChangeText={setQuery} />
      {notice}
      {found ? (
        <SearchResults hits={found.hits} total={found.total} />
      ) : (
        <DashboardGrid
          cells={cells}
          header={
            <>
              <DueSoonRow />
              <QuickRows favourites={rows.favourites} recent={rows.recent} />
            </>
          }
        />
      )}
    </View>
  );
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

const styles = StyleSheet.create({
  body: { flex: 1 },
});
