import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';

import { pushBacklog } from '@/Services/PushNotificationsHandler';
import { TextSizes, useTheme } from '@/Theme';
import { Helper } from '@/Facades/Helper';
import { fontForText } from '@/Utils/Language';

/** How many received messages wait behind the one on show, kept up to date as more arrive. */
export function usePushBacklog(): number {
  return useStore(pushBacklog, (state) => state.waiting);
}

/** The message dialog's last line while more messages wait behind it: "3 more messages are waiting". */
export function WaitingMessages() {
  const waiting = usePushBacklog();
  const { colors } = useTheme();
  if (waiting <= 0) return null;
  const text =
    waiting === 1
      ? Helper.translateKey('messages.one_more_notification_waiting')
      : Helper.translateKey('messages.more_notifications_waiting').split('[count]').join(String(waiting));
  // Nested in the dialog's text, so it keeps the body's alignment and direction.
  return (
    <>
      {'\n\n'}
      <Text
        testID="notifications-waiting"
        accessibilityLiveRegion="polite"
        style={[styles.line, { color: colors.dialogText, fontFamily: fontForText(text) }]}
      >
        {text}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: TextSizes.footnote, fontStyle: 'italic' },
});
