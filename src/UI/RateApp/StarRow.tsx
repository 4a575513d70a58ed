import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { DECORATIVE, TAP_ONLY } from '@/UI/Accessibility/Concealed';
import Svg, { Path } from '@/Platform/Svg';

import { useTheme } from '@/Theme';
import { Helper } from '@/Facades/Helper';

const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export interface StarRowProps {
  /** Stars chosen, 0 to `count`. */
  rating: number;
  onChange: (rating: number) => void;
  count?: number;
  size?: number;
}

/** "4 of 5 stars" in the language in force. */
export function starsValueText(rating: number): string {
  return Helper.translateKey('accessibility.stars_value').split('[count]').join(String(rating));
}

/**
 * The rating a key press moves to from `rating`, or null for a key the row does not take. The
 * arrows step by one star (the one pointing along the row's reading direction adds), Home and
 * End jump to one star and to all of them.
 */
export function ratingAfterKey(key: string, rating: number, count: number, rightToLeft: boolean): number | null {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
    case 'ArrowUp':
      return Math.min(count, rating + 1);
    case backward:
    case 'ArrowDown':
      return Math.max(1, rating - 1);
    case 'Home':
      return 1;
    case 'End':
      return count;
    default:
      return null;
  }
}

const GAP = 4;
/**
 * The smallest star drawn: the least tap target the guidelines accept (24 × 24); a row too narrow
 * for five of them goes on over a second line.
 */
const MIN_STAR = 24;

/** The side of each of `count` stars in a row `width` wide (`size` until the width is known). */
export function starSide(width: number | null, count: number, size: number): number {
  if (width === null || width <= 0) return size;
  const fits = Math.floor((width - GAP * (count - 1)) / count);
  return Math.max(Math.min(size, fits), Math.min(size, MIN_STAR));
}

/**
 * A row of stars; a tap on the n-th chooses n. Chosen stars are filled, the others outlined. For
 * screen readers and the keyboard the row is one adjustable control (a slider from 0 to `count`
 * stars): swipes up and down on devices, the arrow keys, Home and End in the browser.
 */
export function StarRow({ rating, onChange, count = 5, size = 40 }: StarRowProps) {
  const { colors } = useTheme();
  // The stars share the width the row is given (a narrow dialog, large text): each as large as
  // `size` at most, never so small that it cannot be tapped.
  const [width, setWidth] = useState<number | null>(null);
  const side = starSide(width, count, size);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onChange(Math.min(count, rating + 1));
    if (event.nativeEvent.actionName === 'decrement') onChange(Math.max(1, rating - 1));
  };
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            const next = ratingAfterKey(e.key, rating, count, Helper.isUrduSelected());
            if (next === null) return;
            e.preventDefault();
            if (next !== rating) onChange(next);
          },
        }
      : {};
  return (
    <View
      style={styles.row}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="star-row"
      accessible
      role="slider"
      accessibilityLabel={Helper.translateKey('accessibility.rating')}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={rating}
      aria-valuetext={starsValueText(rating)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...keyboard}
    >
      {Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        const filled = n <= rating;
        return (
          // Each star takes a tap; for the screen reader and the keyboard the row is the control.
          <Pressable key={n} onPress={() => onChange(n)} testID={`star-${n}`} hitSlop={4} {...TAP_ONLY}>
            <Svg
              {...DECORATIVE}
              width={side}
              height={side}
              viewBox="0 0 24 24"
              testID={filled ? 'star-filled' : 'star-empty'}
            >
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
  row: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: GAP },
});
