import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/**
 * Centres its content and, when the content is taller than the box, scales it down (keeping its
 * proportions) until it fits. The content is laid out at the box's width, so titles wrap before
 * anything is shrunk: a long title stays readable instead of turning into one tiny line.
 */
export function ScaleDown({ children }: { children: ReactNode }) {
  const [box, setBox] = useState<{ w: number; h: number } | null>(null);
  const [content, setContent] = useState<{ w: number; h: number } | null>(null);
  const onBox = (e: LayoutChangeEvent) => setBox({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  const onContent = (e: LayoutChangeEvent) =>
    setContent({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  const scale =
    box && content && content.h > 0 ? Math.min(1, box.h / content.h, content.w > 0 ? box.w / content.w : 1) : 1;
  return (
    <View style={styles.box} onLayout={onBox}>
      <View style={[styles.content, scale < 1 ? { transform: [{ scale }] } : null]} onLayout={onContent}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
