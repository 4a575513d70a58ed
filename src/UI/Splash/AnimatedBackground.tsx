import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Picture } from '@/Platform/Picture';

/**
 * The splash screen's back layer: the flag picture stretched over the page, turned a quarter
 * turn clockwise. The picture is laid out with the page's width and height swapped, so that once
 * turned it covers the page exactly.
 */
export function AnimatedBackground() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill} pointerEvents="none" testID="splash-background">
      <Picture
        accessibilityLabel=""
        source={require('../../../assets/images/pak_flag_bg.webp')}
        contentFit="fill"
        style={{
          position: 'absolute',
          width: height,
          height: width,
          left: (width - height) / 2,
          top: (height - width) / 2,
          transform: [{ rotate: '90deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
