import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log, showcaseFont, showcaseHost } from '../host';
import type { Options } from '../models/Options';
import type { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { Helper } from '../utils/Helper';
import { pictureUrl } from '../utils/pictureUrl';
import { ShowcaseColors } from './Colors';
import { GlowingIcon } from './GlowingIcon';
import { InstallButton } from './InstallButton';
import { RatingStars } from './RatingStars';
import { Picture } from './Picture';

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
  const [pressed, setPressed] = useState(false);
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
          {/* The card's details take the tap through a button laid over them: the button is named
              by the app's title alone, and the lines under it are read as the texts they are. */}
          <View style={pressed && styles.pressed}>
            <Picture
              source={{ uri: pictureUrl(app.headerImage) }}
              testID="showcase-card-header"
              style={styles.header}
              contentFit="cover"
              transition={200}
              accessibilityLabel=""
            />
            <Text style={[styles.installs, { color: secondaryTextColor }]}>{app.installs}</Text>
            <View style={styles.gap50} />
            <RatingStars rating={Helper.StringToDouble(app.scoreText)} size={20} />
            <View style={styles.gap10} />
            <Text style={[styles.title, showcaseFont(app.title)]}>{app.title}</Text>
            <Text style={[styles.summary, { color: secondaryTextColor }, showcaseFont(app.summary)]}>
              {app.summary}
            </Text>
            <View style={styles.gap10} />
            <Pressable
              onPress={openDetails}
              onPressIn={() => setPressed(true)}
              onPressOut={() => setPressed(false)}
              accessibilityRole="button"
              accessibilityLabel={app.title}
              style={styles.detailsButton}
              testID="showcase-card-details"
            />
          </View>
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
  detailsButton: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: { width: '100%', height: 150 },
  // Readable at 11 in the secondary colour (at 9 and half its opacity it could not be read).
  installs: { alignSelf: 'flex-end', margin: 8, fontSize: 11 },
  gap50: { height: 50 },
  gap10: { height: 10 },
  title: { textAlign: 'center', color: ShowcaseColors.black, fontSize: 20, fontWeight: '500', paddingHorizontal: 8 },
  summary: { textAlign: 'center', paddingHorizontal: 8 },
});
