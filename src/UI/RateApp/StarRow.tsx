import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/Theme';

const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export interface StarRowProps {
  /** Stars chosen, 0 to `count`. */
  rating: number;
  onChange: (rating: number) => void;
  count?: number;
  size?: number;
}

/** A row of stars; a tap on the n-th chooses n. Chosen stars are filled, the others outlined. */
export function StarRow({ rating, onChange, count = 5, size = 40 }: StarRowProps) {
  const { colors } = useTheme();
  return (
    <View
      style={styles.row}
      testID="star-row"
      accessibilityRole="adjustable"
      accessibilityValue={{ now: rating, min: 0, max: count }}
    >
      {Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        const filled = n <= rating;
        return (
          <Pressable key={n} onPress={() => onChange(n)} testID={`star-${n}`} hitSlop={4} accessibilityLabel={`${n}`}>
            <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'star-filled' : 'star-empty'}>
              <Path
                d={STAR}
                fill={filled ? colors.star : 'none'}
                stroke={colors.star}
                strokeWidth={1.5}
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
});
