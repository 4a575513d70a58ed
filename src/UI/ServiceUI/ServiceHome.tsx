import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '@/Platform/BackButton';
import { ReadAloud } from '@/Services/ReadAloud';
import { PlatformWebView, type WebViewOptions } from '@/Platform/WebView';
import { ServiceStatus, useSiteStatus } from '@/Services/ServiceStatus';
import { type Theme, useThemedStyles } from '@/Theme';
import { popPage } from '@/UI/Navigation';
import type { ServiceHomeParams } from '@/Facades/RouteParams';
import { DownNotice } from '@/UI/Status/DownNotice';
import { SlowLine } from '@/UI/Status/SlowLine';
import { openLeaveSiteNotice } from '@/UI/OfficialSites/LeaveSiteNotice';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { NoInternetWidget } from '@/UI/Widgets/NoInternetWidget';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';

import { LoadingOverlay } from './LoadingOverlay';
import { openReportDialog } from './ReportDialog';
import { ServiceAppBar } from './ServiceAppBar';
import { _getBanner } from './ServiceBanner';
import { ServiceHomeController, useServiceHomeState } from './ServiceHomeController';
import { ServiceLoadError } from './ServiceLoadError';
import { ServicePageMenu } from './ServicePageMenu';

/** Android: a real platform view, and a lost render process reported to the page (which ignores it). */
const WEB_VIEW_OPTIONS: WebViewOptions = { android: { useHybridComposition: true, useOnRenderProcessGone: true } };

/**
 * The service page: the service's address in the in-app web view under the loading overlay, the
 * title (and the views indicator) in a green app bar, the page menu once the page has loaded, the
 * Facebook banner where it applies, and the offline notice in place of it all while the app is
 * offline. A sent problem report closes the report dialog; closing the page ends its timers and
 * its listener.
 */
export function ServiceHome({ route }: { route: { params: ServiceHomeParams } }) {
  useLanguage();
  const styles = useThemedStyles(makeStyles);
  const service = route.params.service;
  const [controller] = useState(() => {
    let reportDialog: number | null = null;
    return new ServiceHomeController(service, {
      openReportDialog: () => {
        reportDialog = openReportDialog(service);
      },
      closeReportDialog: () => {
        if (reportDialog != null) DialogStore.closeDialog(reportDialog);
        reportDialog = null;
      },
    });
  });
  const state = useServiceHomeState(controller);
  const status = useSiteStatus(service.id);
  // A site known to be down gets its notice before the page loads; OPEN ANYWAY lets it load.
  const [openAnyway, setOpenAnyway] = useState(false);
  const showsDownNotice = status?.state === 'down' && !openAnyway && !state.isPageLoaded;
  const [webViewWanted, setWebViewWanted] = useState(() => ServiceStatus.of(service.id)?.state !== 'down');
  // Once the notice is out of the way the page loads, and stays loaded under any later cover.
  if (!showsDownNotice && !webViewWanted) setWebViewWanted(true);
  // A copy older than two minutes is asked again: the notice follows what the answer says.
  useEffect(() => void ServiceStatus.refreshIfOlderThan(), []);

  useEffect(() => {
    controller.initState();
    return () => controller.dispose();
  }, [controller]);

  const openExternal = (url: string) => void Helper.launchURL(url, null);

  // A held navigation asks with the leaving notice; the notice goes when the choice is made (or the page closes).
  const held = state.held;
  useEffect(() => {
    if (!held) return;
    const id = openLeaveSiteNotice(held.verdict, {
      onGoBack: controller.stayOnPage,
      onContinue: controller.continueToHeld,
    });
    return () => DialogStore.closeDialog(id);
  }, [held, controller]);

  // Back steps through the service's own pages first; without any, the page closes as before.
  useEffect(() => backButton.onBackPressed(controller.goBack), [controller]);
  // Reading the service aloud (its menu's "Read aloud") ends when the page closes.
  useEffect(() => () => ReadAloud.stopReading(service.id ?? ''), [service.id]);

  const _buildBody = () => {
    // The web view stays mounted under the covers, so what the user typed is still there after.
    return (
      <View style={styles.body} role="main">
        {webViewWanted ? (
          <PlatformWebView
            style={StyleSheet.absoluteFill}
            testID="service-web-view"
            title={(Helper.isUrduSelected() ? service.title_ur : service.title_en) ?? ''}
            initialRequest={{ url: service.url ?? 'about:blank' }}
            options={WEB_VIEW_OPTIONS}
            onCreated={controller.onWebViewCreated}
            onLoadStart={controller.onLoadStart}
            onProgressChanged={controller.onProgressChanged}
            onConsoleMessage={controller.onConsoleMessage}
            onOpenExternal={openExternal}
            onRenderProcessGone={controller.onRenderProcessGone}
            onLoadError={controller.onLoadError}
            onNavigationRequest={controller.onNavigationRequest}
          />
        ) : null}
        {_getBanner(service)}
        {state.isPageLoaded || state.loadError ? null : <LoadingOverlay progress={state.progress} />}
        {status?.state === 'slow' && !state.isPageLoaded && !state.loadError ? <SlowLine /> : null}
        {state.loadError ? (
          <View style={styles.cover}>
            <ServiceLoadError
              status={status}
              onRetry={controller.retryLoad}
              onReport={() => controller.onMenuSelected('report')}
            />
          </View>
        ) : null}
        {showsDownNotice && status ? (
          <DownNotice status={status} onOpen={() => setOpenAnyway(true)} onLeave={popPage} />
        ) : null}
        {state.online ? null : (
          <View style={styles.cover}>
            <NoInternetWidget onRetry={() => void controller.retryConnection()} />
          </View>
        )}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="service-home">
      <ServiceAppBar
        service={service}
        title={state.titleWidget}
        pageUrl={state.pageUrl}
        action={
          state.isPageLoaded ? <ServicePageMenu service={service} onSelected={controller.onMenuSelected} /> : null
        }
      />
      {_buildBody()}
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: t.colors.surface },
    body: { flex: 1, overflow: 'hidden' },
    cover: StyleSheet.absoluteFill,
  });
}
