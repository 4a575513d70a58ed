import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  accessibleLabel,
  showcaseFont,
  showcaseHost,
  showcaseLabel,
  showcaseLanguage,
  type OurAppDetailsParams,
} from '../host';
import { Options } from '../models/Options';
import { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { Helper } from '../utils/Helper';
import { pictureUrl } from '../utils/pictureUrl';
import { BigImageDialog } from './BigImageDialog';
import { ShowcaseColors } from './Colors';
import { GlowingIcon } from './GlowingIcon';
import { HtmlBlock } from './HtmlBlock';
import { BackArrowIcon } from './Icons';
import { InstallButton } from './InstallButton';
import { RatingStars } from './RatingStars';
import { Picture } from './Picture';

export interface OurAppDetailsProps {
  app: QuorrelAppsModel;
  options: Options;
  /** The back arrow; the host's page close when not given. */
  onClose?: () => void;
}

/**
 * The details page of one app: header picture with a back arrow, installs, score and stars, review
 * count, title and summary, the screenshot strip (each opens full screen), the description and the
 * release notes as HTML, and the install button as the bottom bar.
 */
export function OurAppDetails({ app, options, onClose }: OurAppDetailsProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [big, setBig] = useState<{ address: string; tag: string } | null>(null);
  const { secondaryTextColor } = options;
  const close = onClose ?? (() => showcaseHost().closeDetails());
  const rtl = showcaseLanguage() === 'ur';
  // A label in the host's language, in the host's font for it, aligned to the reading start.
  const heading = (text: string) => (
    <Text style={[styles.heading, { textAlign: rtl ? 'right' : 'left' }, showcaseFont(text)]}>{text}</Text>
  );
  const installs = showcaseLabel('installations', { count: app.maxInstalls });
  const reviews = showcaseLabel('reviews', { count: app.ratings });

  return (
    <View style={styles.page} testID="showcase-details" role="main">
      <View>
        <Picture
          source={{ uri: pictureUrl(app.headerImage) }}
          style={styles.header}
          contentFit="cover"
          transition={200}
          accessibilityLabel=""
        />
        <Pressable
          onPress={close}
          style={[styles.back, { marginTop: insets.top + 10, marginStart: (rtl ? insets.right : insets.left) + 10 }]}
          accessibilityRole="button"
          accessibilityLabel={accessibleLabel('back')}
          testID="showcase-details-back"
        >
          <BackArrowIcon size={24} color={ShowcaseColors.white} mirrored={rtl} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>
        <Text style={[styles.installs, { color: secondaryTextColor }, showcaseFont(installs)]}>{installs}</Text>
        <View style={{ height: 30 }} />
        <Text style={[styles.score, { color: secondaryTextColor }]}>{`${app.scoreText}/5`}</Text>
        <RatingStars rating={Helper.StringToDouble(app.scoreText)} size={20} />
        <Text style={[styles.reviews, { color: secondaryTextColor }, showcaseFont(reviews)]}>{reviews}</Text>
        <View style={{ height: 10 }} />
        <Text style={[styles.title, showcaseFont(app.title)]} role="heading" aria-level={1}>
          {app.title}
        </Text>
        <Text style={[styles.summary, { color: secondaryTextColor }, showcaseFont(app.summary)]}>{app.summary}</Text>
        <View style={{ height: 15 }} />
        {app.screenshots.length > 0 && heading(showcaseLabel('screenshots'))}
        <ScrollView
          horizontal
          style={styles.strip}
          showsHorizontalScrollIndicator={false}
          testID="showcase-screenshots"
        >
          {app.screenshots.map((address, index) => (
            <Pressable
              key={`${index}:${address}`}
              onPress={() => setBig({ address, tag: String(index) })}
              style={styles.thumb}
              accessibilityRole="button"
              accessibilityLabel={accessibleLabel('screenshot', index + 1)}
              testID={`showcase-screenshot-${index}`}
            >
              <Picture
                source={{ uri: pictureUrl(address) }}
                style={styles.thumbPicture}
                contentFit="contain"
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.spaced}>{heading(showcaseLabel('details'))}</View>
        <View style={styles.html}>
          <HtmlBlock html={app.descriptionHTML} inset={10} />
        </View>
        <View style={styles.spaced}>{heading(showcaseLabel('whats_new', { version: app.version }))}</View>
        <View style={[styles.html, styles.last]}>
          <HtmlBlock html={app.recentChanges} inset={10} />
        </View>
      </ScrollView>
      <InstallButton url={app.url} height={60} />
      <GlowingIcon icon={app.icon} left={width / 3.4} top={130} />
      <BigImageDialog address={big?.address ?? null} tag={big?.tag ?? ''} onClose={() => setBig(null)} />
    </View>
  );
}

/**
 * The details page as a route of the host's navigator: the record and options travel as plain
 * data in the route's parameters (`OurAppDetailsParams`).
 */
export function OurAppDetailsScreen({ route }: { route: { params: OurAppDetailsParams } }) {
  const { app, options } = route.params;
  const model = useMemo(() => QuorrelAppsModel.fromMap(app), [app]);
  const opts = useMemo(() => Options.fromMap(options), [options]);
  return <OurAppDetails app={model} options={opts} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ShowcaseColors.white },
  header: { width: '100%', height: 200 },
  back: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ShowcaseColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Fills the room between the header (200) and the install bar (60): the screen height minus 260.
  scroll: { flex: 1 },
  installs: { alignSelf: 'flex-end', margin: 8, fontSize: 11 },
  score: { textAlign: 'center', fontSize: 20 },
  reviews: { textAlign: 'center', fontSize: 9, marginBottom: 8 },
  title: { textAlign: 'center', color: ShowcaseColors.black, fontSize: 24, fontWeight: '700', paddingHorizontal: 8 },
  summary: { textAlign: 'center', paddingHorizontal: 8 },
  heading: { color: ShowcaseColors.black, fontSize: 18, fontWeight: '700', paddingHorizontal: 10 },
  spaced: { marginTop: 15 },
  strip: { height: 200, marginVertical: 10, flexGrow: 0 },
  thumb: { width: 160, marginStart: 10, height: 200, justifyContent: 'center' },
  thumbPicture: { width: 160, height: 160 },
  html: { marginTop: 5 },
  last: { marginBottom: 30 },
});
