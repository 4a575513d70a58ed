import { Pressable, StyleSheet, Text, View } from 'react-native';

import { opens } from '@/UI/Accessibility/screenFocus';
import type { NotificationModel } from '@/Models/NotificationModel';
import { TextSizes, type Theme, useThemedStyles } from '@/Theme';
import { fontForText, getTextAlignment } from '@/Utils/Language';

import { BellIcon, ForwardArrowIcon } from './NotificationIcons';

/** The blue of the bell badge. */

/**
 * One stored message in the list: the blue bell badge, the title (on as many lines as it takes,
 * so that large text never cuts it) with the saved date and time beneath it in size 10, and a
 * grey arrow. The message's text itself shows only in its dialog.
 */
export function NotificationRow({
  item,
  onPress,
}: {
  item: NotificationModel;
  onPress: (item: NotificationModel) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const title = item.title ?? '';
  return (
    <Pressable
      onPress={opens(() => onPress(item))}
      android_ripple={{ color: styles.ripple.color }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`notification-${item.id}`}
    >
      <View style={styles.badge}>
        <BellIcon size={22} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { textAlign: getTextAlignment(title), fontFamily: fontForText(title) }]}>
          {title}
        </Text>
        <Text style={styles.datetime}>{item.datetime ?? ''}</Text>
      </View>
      <ForwardArrowIcon />
    </Pressable>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: t.colors.surface,
    },
    pressed: { backgroundColor: t.colors.fill },
    ripple: { color: t.colors.divider },
    badge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: t.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, marginHorizontal: 16 },
    title: { fontSize: TextSizes.bodyLarge, color: t.colors.textHigh },
    datetime: { fontSize: TextSizes.caption, color: t.colors.textSecondary, marginTop: 2 },
  });
}
