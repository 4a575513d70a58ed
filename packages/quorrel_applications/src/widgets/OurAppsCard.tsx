import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log, showcaseHost } from '../host';
import type { Options } from '../models/Options';
import type { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { Helper } from '../utils/Helper';
import { pictureUrl } from '../utils/pictureUrl';
import { ShowcaseColors } from './Colors';
import { GlowingIcon } from './GlowingIcon';
import { InstallButton } from './InstallButton';
import { RatingStars } from './RatingStars';

export interface OurAppsCardProps {
  app: QuorrelAppsModel;
  options: Options;
}

/** Logged when a details page opens. */
export const DETAILS_LOG_LINE = 'Application Details Page';

/**
 * One app as a store card: header picture, installs, stars, title and summary (tapping them opens
 * the details page), the install button, and the glowing icon over the header's lower edge.
 */
export function OurAppsCard({ app, options }: OurAppsCardProps) {
  const { width } = useWindowDimensions();
  const { cardPadding: p, secondaryTextColor } = options;
  const openDetails = () => {
    showcaseHost().openDetails({ app: app.toMap(), options: options.toMap() });
    log(DETAILS_LOG_LINE);
  };

  return (
    <View
      style={{ paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom, paddingLeft: p.left }}
      testID="showcase-card"
    >
      <View>
        <View style={styles.card}>
          <Pressable
            onPress={openDetails}
            accessibilityRole="button"
            accessibilityLabel={app.title}
            style={({ pressed }) => pressed && styles.pressed}
            testID="showcase-card-details"
          >
            <Image
              source={{ uri: pictureUrl(app.headerImage) }}
              testID="showcase-card-header"
              style={styles.header}
              contentFit="cover"
              transition={200}
            />
            <Text style={[styles.installs, { color: secondaryTextColor }]}>{app.installs}</Text>
            <View style={styles.gap50} />
            <RatingStars rating={Helper.StringToDouble(app.scoreText)} size={20} />
            <View style={styles.gap10} />
            <Text style={styles.title}>{app.title}</Text>
            <Text style={[styles.summary, { color: secondaryTextColor }]}>{app.summary}</Text>
            <View style={styles.gap10} />
          </Pressable>
          <InstallButton url={app.url} height={50} />
        </View>
        <GlowingIcon icon={app.icon} left={width / 3.4} top={80} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ShowcaseColors.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.7 },
  header: { width: '100%', height: 150 },
  installs: { alignSelf: 'flex-end', margin: 8, fontSize: 9, opacity: 0.5 },
  gap50: { height: 50 },
  gap10: { height: 10 },
  title: { textAlign: 'center', color: ShowcaseColors.black, fontSize: 20, fontWeight: '500', paddingHorizontal: 8 },
  summary: { textAlign: 'center', paddingHorizontal: 8 },
});
