import { StyleSheet, View } from 'react-native';

import { accessibleLabel } from '../host';

import { ShowcaseColors } from './Colors';
import { StarIcon } from './Icons';

export interface RatingStarsProps {
  /** Stars filled, 0 to 5; fractions fill part of a star. */
  rating: number;
  size?: number;
}

/** Five stars, amber up to the rating and grey beyond it. */
export function RatingStars({ rating, size = 20 }: RatingStarsProps) {
  const value = Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibleLabel('stars', value)}
      testID="rating-stars"
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const filled = Math.min(1, Math.max(0, value - i));
        return (
          <View key={i} style={{ width: size, height: size }}>
            <StarIcon size={size} color={ShowcaseColors.grey} />
            <View style={[styles.fill, { width: size * filled }]} testID={`star-fill-${i}`}>
              <StarIcon size={size} color={ShowcaseColors.amber} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // A star fills from the reading start: from the left in English, from the right in Urdu.
  fill: { position: 'absolute', start: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
