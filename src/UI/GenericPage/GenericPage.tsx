import { useEffect, useState } from 'react';
import { useScrollStop } from '@/UI/Accessibility/scrollStop';

import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MotionView } from 'css_motion';

import type { GenericPageModel } from '@/Models/RemoteConfigValues';
import { RemoteConfigs } from '@/Services/RemoteConfigs';
import { Spacing, useTheme } from '@/Theme';
import { BasePage } from '@/UI/BasePage/BasePage';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { RecoveryView } from '@/UI/Widgets/RecoveryView';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { PageType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import { elasticZoomIn, entrance } from '@/UI/entrances';

import { GenericPageBody, pageTexts } from './GenericPageBody';
import { PageHeader, PageTitle } from './PageHeader';

export interface GenericPageProps {
  /** Which page to show: `PageType.About`, `PageType.Disclaimer` or `PageType.PrivacyPolicy`. */
  pageType: PageType;
}

/** The body's elastic zoom-in: 2 seconds, after half a second. */
const ZOOM_MS = 2000;
const ZOOM_DELAY_MS = 500;

function Loader() {
  const { colors } = useTheme();
  return <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />;
}

/**
 * One of the side menu's text pages (about, disclaimer, privacy policy), whose title and body come
 * from remote configuration in both languages.
 *
 * The page's content is read afresh each time the page is built: when it is first shown, when it
 * is shown for another page type and after a language switch. Until the page object has arrived
 * the title and the body are busy indicators; when it cannot be had (remote configuration
 * unreachable, or its value no page object) the page shows its menu name over the no-data view
 * with TRY AGAIN, which reads it again. A body without a "type" is drawn as HTML, which shows plain text just as well; a
 * missing title or body falls back to the other language's (see `pageTexts`).
 */
export function GenericPage({ pageType }: GenericPageProps) {
  const locale = useLanguage();
  const [model, setModel] = useState<GenericPageModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A page shown again keeps what it showed until the fresh copy arrives; a failed read shows
    // the no-data view with TRY AGAIN, as nothing trustworthy is there to show.
    return RemoteConfigs.getGenericPageContentAsStream(pageType).listen(
      (page) => {
        setModel(page);
        setFailed(false);
      },
      () => {
        setModel(null);
        setFailed(true);
      },
    );
  }, [pageType, locale, attempt]);

  const retry = () => {
    RemoteConfigs.fetchAfresh();
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const urdu = Helper.isUrduSelected();
  if (failed && !model) {
    return (
      <BasePage
        header={<PageHeader title={<PageTitle text={Helper.translateKey(menuTitle(pageType))} />} />}
        body={
          <RecoveryView
            testID="generic-page-failed"
            title="messages.page_not_loaded"
            hint="messages.check_connection"
            actions={[{ label: 'buttons.try_again', onPress: retry, testID: 'generic-page-retry' }]}
            roomBelow={Spacing.roomForFab}
          />
        }
      />
    );
  }
  return (
    <BasePage
      header={<PageHeader title={model ? <PageTitle text={pageTexts(model, urdu).title} /> : <Loader />} />}
      body={<GenericPageContent model={model} urdu={urdu} />}
    />
  );
}

/** The page's name in the side menu, its title while its own cannot be had. */
function menuTitle(pageType: PageType): TranslationKey {
  if (pageType === PageType.Disclaimer) return 'sideMenu.disclaimer';
  if (pageType === PageType.PrivacyPolicy) return 'sideMenu.privacy_policy';
  return 'sideMenu.about';
}

function GenericPageContent({ model, urdu }: { model: GenericPageModel | null; urdu: boolean }) {
  const { width } = useWindowDimensions();
  // A Tab stop while the text is longer than its box, for a text with no link to stop at.
  const scrollStop = useScrollStop();
  return (
    <MotionView style={[styles.fill, entrance(elasticZoomIn, ZOOM_MS, { delayMs: ZOOM_DELAY_MS })]}>
      <ScrollView contentContainerStyle={{ width }} {...scrollStop} testID="generic-page-scroll">
        {model ? (
          <GenericPageBody model={model} urdu={urdu} />
        ) : (
          <View style={styles.busy} testID="generic-page-busy">
            <Loader />
          </View>
        )}
      </ScrollView>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { margin: 20, alignItems: 'center', justifyContent: 'center' },
});
