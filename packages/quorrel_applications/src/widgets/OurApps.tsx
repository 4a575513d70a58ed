import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log, showcaseFont, showcaseHost, showcaseLabel } from '../host';
import type { Options } from '../models/Options';
import type { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { APIClient } from '../services/APIClient';
import { errorText } from '../services/decodeAppList';
import { fetchDataFromApi } from '../services/fetchDataFromApi';
import { FileService, OUR_APPS_ASSET_PATH, OUR_APPS_FILE_NAME } from '../services/FileService';
import { ShowcaseColors } from './Colors';
import { AndroidIcon } from './Icons';
import { LoaderWidget } from './LoaderWidget';
import { OurAppsCard } from './OurAppsCard';

export interface OurAppsProps {
  options: Options;
}

type Shown = { kind: 'loading' } | { kind: 'apps'; apps: QuorrelAppsModel[] } | { kind: 'failed' };

/**
 * The showcase: a loader until the first list arrives, then one card per app under one another in
 * the outer scrolling area. The list shown is the last one the source order delivered (the cache at
 * once, else the service's or the bundled list); it is not refreshed while the view lives.
 *
 * When every source fails (the bundled list itself cannot be read), the view offers the makers'
 * developer page on the store in place of a loader that would never end, if the host gave one.
 */
export function OurApps({ options }: OurAppsProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // The two services are made with the view, as its state.
  const [{ apiClient, fileService }] = useState(() => ({
    apiClient: new APIClient(new FileService(OUR_APPS_FILE_NAME, OUR_APPS_ASSET_PATH)),
    fileService: new FileService(OUR_APPS_FILE_NAME, OUR_APPS_ASSET_PATH),
  }));

  useEffect(() => {
    let alive = true;
    fetchDataFromApi(fileService, apiClient, (apps) => {
      if (alive) setShown({ kind: 'apps', apps });
    }).catch((error: unknown) => {
      log(errorText(error));
      if (alive) setShown((s) => (s.kind === 'apps' ? s : { kind: 'failed' }));
    });
    return () => {
      alive = false;
    };
  }, [apiClient, fileService]);

  const developerPage = showcaseHost().developerPageUrl?.() ?? '';
  return (
    <ScrollView testID="showcase-list">
      {shown.kind === 'apps' &&
        shown.apps.map((app, i) => <OurAppsCard key={`${i}:${app.appId}`} app={app} options={options} />)}
      {shown.kind === 'failed' && developerPage !== '' ? (
        <Pressable
          onPress={() => void Promise.resolve(showcaseHost().openUrl(developerPage)).catch(() => {})}
          style={styles.fallback}
          accessibilityRole="button"
          testID="showcase-check-our-apps"
        >
          <AndroidIcon size={24} color={ShowcaseColors.white} />
          <Text style={[styles.fallbackLabel, showcaseFont(showcaseLabel('check_our_apps'))]}>
            {showcaseLabel('check_our_apps')}
          </Text>
        </Pressable>
      ) : (
        shown.kind !== 'apps' && (
          <View style={[styles.loading, { width, height }]}>
            <LoaderWidget size={50} color={options.accentColor} />
          </View>
        )
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  fallback: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShowcaseColors.labelGreen,
  },
  fallbackLabel: { color: ShowcaseColors.white, fontSize: 16, fontWeight: '500', marginHorizontal: 20 },
});
