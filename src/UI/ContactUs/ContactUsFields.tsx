import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { Fonts, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { LanguageRoot } from '@/UI/LanguageRoot';
import { Helper } from '@/Facades/Helper';
import { fontForText, translateText } from '@/Utils/Language';

interface FieldFrameProps {
  label: string;
  error?: string;
  testID: string;
  children: React.ReactNode;
}

/** The element id of a field's label, by which its control is named. */
function labelIdOf(testID: string): string {
  return `${testID}-label`;
}

/** A field's label above it and, after a submit attempt, its first failure beneath it in red. */
function FieldFrame({ label, error, testID, children }: FieldFrameProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  return (
    <View style={styles.field} testID={testID}>
      <Text
        {...Helper.translateProps(label, {
          fontSize: TextSizes.footnote,
          textAlign: align,
          textColor: colors.textMuted,
        })}
        nativeID={labelIdOf(testID)}
      />
      {children}
      {error ? (
        <Text style={[styles.error, { textAlign: align, fontFamily: fontForText(error) }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface ContactTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  error?: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** Up to this many lines; one-line fields leave it out. */
  lines?: number;
  editable?: boolean;
  /** Written left to right in either language (a date, a number), so "05-03-2027" keeps its order. */
  ltr?: boolean;
}

/** One text field of the contact form. */
export function ContactTextField({
  label,
  value,
  onChange,
  onBlur,
  error,
  testID,
  keyboardType,
  lines,
  editable = true,
  ltr = false,
}: ContactTextFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const urdu = Helper.isUrduSelected();
  return (
    <FieldFrame label={label} error={error} testID={testID}>
      <TextInput
        value={value}
        onChangeText={onChange}
        onBlur={onBlur}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={keyboardType !== 'email-address'}
        multiline={lines !== undefined && lines > 1}
        numberOfLines={lines}
        style={[
          styles.input,
          lines !== undefined && lines > 1 && { minHeight: 22 * lines, textAlignVertical: 'top' },
          { textAlign: urdu ? 'right' : 'left', fontFamily: urdu ? Fonts.urdu : Fonts.english },
          ltr ? { writingDirection: 'ltr' } : null,
          error ? styles.inputError : null,
        ]}
        testID={`${testID}-input`}
        // Named by its label: linked to it in the browser, and the label's text on devices.
        aria-labelledby={labelIdOf(testID)}
        accessibilityLabel={translateText(label)}
        accessibilityHint={error}
      />
    </FieldFrame>
  );
}

export interface TopicSelectorProps {
  label: string;
  topics: string[];
  value: string | undefined;
  onChange: (topic: string) => void;
  error?: string;
  testID: string;
  disabled?: boolean;
}

/**
 * The topic field: "Please Select" until a topic is chosen from the list that a tap opens; each
 * entry shows its text and stands for it.
 */
export function TopicSelector({ label, topics, value, onChange, error, testID, disabled }: TopicSelectorProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [open, setOpen] = useState(false);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  return (
    <FieldFrame label={label} error={error} testID={testID}>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        // The row follows the layout's direction: in Urdu the text stands right, the caret left.
        style={[styles.input, styles.selector, error ? styles.inputError : null]}
        accessibilityRole="button"
        accessibilityLabel={`${translateText(label)}: ${value ?? Helper.translateKey('messages.please_select')}`}
        accessibilityHint={error}
        testID={`${testID}-open`}
      >
        {value
          ? Helper.translate(value, { forceText: value, textAlign: align })
          : Helper.translate('messages.please_select', { textAlign: align, textColor: colors.textHint })}
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={translateText(label)}
      >
        <LanguageRoot>
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            testID={`${testID}-backdrop`}
            accessible={false}
            focusable={false}
          >
            <View style={styles.menu}>
              <ScrollView>
                {topics.map((topic, i) => (
                  <Pressable
                    key={`${i}-${topic}`}
                    onPress={() => {
                      onChange(topic);
                      setOpen(false);
                    }}
                    style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                    testID={`${testID}-option-${i}`}
                    accessibilityRole="button"
                  >
                    <Text style={{ textAlign: align, fontFamily: fontForText(topic), fontSize: TextSizes.field }}>
                      {topic}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </LanguageRoot>
      </Modal>
    </FieldFrame>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    field: { marginBottom: 14 },
    input: {
      borderBottomWidth: 1,
      borderBottomColor: t.colors.outline,
      paddingVertical: 8,
      paddingHorizontal: 2,
      fontSize: TextSizes.field,
      color: t.colors.text,
    },
    inputError: { borderBottomColor: t.colors.errorText },
    selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    caret: { fontSize: TextSizes.bodyLarge, color: t.colors.textSecondary, marginHorizontal: 4 },
    error: { color: t.colors.errorText, fontSize: TextSizes.label, marginTop: 4 },
    backdrop: { flex: 1, backgroundColor: t.colors.shadowStrong, justifyContent: 'center', padding: 32 },
    menu: { backgroundColor: t.colors.surface, borderRadius: 4, maxHeight: '70%', paddingVertical: 8 },
    option: { paddingVertical: 12, paddingHorizontal: 16 },
    optionPressed: { backgroundColor: t.colors.fill },
  });
}
