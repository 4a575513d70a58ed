import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initQuorrelApplications,
  OurAppDetailsScreen,
  OurApps,
  Options,
  type OurAppDetailsParams,
  type ShowcaseHost,
  type ShowcaseLabel,
} from 'quorrel_applications';

import { documents } from '@/Platform/Documents';
import { lightPalette, useTheme } from '@/Theme';
import { motionReduced } from '@/UI/Accessibility/motion';
import { BasePage } from '@/UI/BasePage/BasePage';
import { PageHeader, PageTitle } from '@/UI/GenericPage/PageHeader';
import { popPage, pushPage } from '@/UI/Navigation';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { Helper } from '@/Facades/Helper';
import { fontForText } from '@/Utils/Language';
import { useLanguage } from '@/Utils/I18n';
import { settings } from '@/Utils/Settings';

/** The app's translation key of each of the showcase's texts (screen-reader names and labels). */
const SHOWCASE_LABEL_KEYS: Record<ShowcaseLabel, TranslationKey> = {
  back: 'accessibility.back',
  close: 'accessibility.close',
  stars: 'accessibility.stars_value',
  screenshot: 'accessibility.screenshot',
  loading: 'accessibility.loading',
  installations: 'our_apps.installations',
  reviews: 'our_apps.reviews',
  screenshots: 'our_apps.screenshots',
  details: 'our_apps.details',
  whats_new: 'our_apps.whats_new',
  install: 'our_apps.install',
  check_our_apps: 'our_apps.check_our_apps',
};

/**
 * What the showcase library gets from the app: the showcase service's address from the settings,
 * the documents directory (the cache is replaced atomically, so a killed write never leaves half a
 * list), store addresses opened through `Helper.launchURL` (a "Record Not Found!" notice when
 * nothing can open them), the details page as the navigator's 'OurAppDetails' route, and the
 * language in force with the showcase's labels from the app's tables and the app's fonts, read
 * each time a showcase view is drawn.
 */
export const appShowcaseHost: ShowcaseHost = {
  showcaseBaseUrl: () => settings().showcaseBaseUrl,
  documents: {
    directoryPath: () => documents.directoryPath(),
    exists: (path) => documents.exists(path),
    readText: (path) => documents.readText(path),
    writeText: (path, text) => documents.replaceText(path, text),
  },
  openUrl: (url) => Helper.launchURL(url, null),
  openDetails: (params: OurAppDetailsParams) => pushPage('OurAppDetails', params),
  closeDetails: () => popPage(),
  developerPageUrl: () => settings().developerStorePageUrl,
  language: () => (Helper.isUrduSelected() ? 'ur' : 'en'),
  label: (label) => Helper.translateKey(SHOWCASE_LABEL_KEYS[label]),
  fontFor: (text) => fontForText(text),
  motionReduced: () => motionReduced(),
};

initQuorrelApplications(appShowcaseHost);

/** The details page of one app, as registered with the navigator (the host is set up above). */
export const OurAppDetailsPage = OurAppDetailsScreen;

/**
 * The side menu's "Our Apps" page: the makers' other apps as store cards, under the header the
 * content pages share, titled "sideMenu.our_apps".
 */
export function OurAppsList() {
  const { colors } = useTheme();
  useLanguage();
  const options = useMemo(
    () =>
      new Options({
        cardPadding: Options.all(10),
        // The showcase's cards are white in both looks: its secondary lines are black at 54 %
        // (4.6:1; at 26 % they gave 1.9:1).
        secondaryTextColor: lightPalette.textSubtle,
        // Material green: the showcase's loading indicator.
        accentColor: colors.success,
      }),
    [colors],
  );
  return (
    <BasePage
      header={<PageHeader title={<PageTitle text={Helper.translateKey('sideMenu.our_apps')} />} />}
      body={_buildBody(options)}
    />
  );
}

function _buildBody(options: Options) {
  return (
    <View style={styles.body} testID="our-apps-page">
      <OurApps options={options} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 20 },
});
