import { Pressable, StyleSheet, View } from 'react-native';

import { ReadAloud, useReadingAloud, useVoiceMissing } from '@/Services/ReadAloud';
import { Spacing, TextSizes, useTheme } from '@/Theme';
import { Helper } from '@/Facades/Helper';

import { toggleReadAloud, type Readable } from './readAloud';
import { SpeakerIcon } from './ReadAloudIcons';

/**
 * "Read aloud" for a record: the speaker and its name. A tap reads the record's title, groups and
 * description in the language in force; a second tap, while it reads, stops it. Where the device
 * has no voice for the language, a note under it says so (with the way to the phone's
 * text-to-speech settings on Android) and nothing is read in another voice.
 */
export function ReadAloudButton({ record, testID }: { record: Readable; testID: string }) {
  const { colors: palette } = useTheme();
  const reading = useReadingAloud(record.id);
  const missing = useVoiceMissing();
  const name = Helper.translateKey('read_aloud.action');
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => void toggleReadAloud(record)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={name}
        // Pressed while it reads: a second press stops it.
        aria-pressed={reading}
        accessibilityState={{ selected: reading }}
        testID={testID}
      >
        <SpeakerIcon size={24} color={palette.link} reading={reading} />
        {Helper.translate(name, { forceText: name, fontSize: TextSizes.body, textColor: palette.text })}
      </Pressable>
      {missing ? (
        <View style={styles.note} testID="read-aloud-no-voice" accessibilityLiveRegion="polite">
          {Helper.translate(ReadAloud.canOpenSettings ? 'read_aloud.no_voice_settings' : 'read_aloud.no_voice', {
            fontSize: TextSizes.footnote,
            textColor: palette.textSecondary,
            textAlign: align,
          })}
          {ReadAloud.canOpenSettings ? (
            <Pressable
              onPress={() => void ReadAloud.openSettings()}
              style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="read-aloud-settings"
            >
              {Helper.translate('read_aloud.open_settings', {
                fontSize: TextSizes.body,
                textColor: palette.link,
                style: styles.bold,
              })}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 44,
    paddingVertical: Spacing.sm,
  },
  note: { alignSelf: 'stretch', gap: Spacing.xs },
  settings: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  bold: { fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
