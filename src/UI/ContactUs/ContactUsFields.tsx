import { useState, type Ref } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { Fonts, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { TAP_ONLY } from '@/UI/Accessibility/Concealed';
import { LanguageRoot } from '@/UI/LanguageRoot';
import { Helper } from '@/Facades/Helper';
import { fontForText, translateText } from '@/Utils/Language';

interface FieldFrameProps {
  label: string;
  error?: string;
  testID: string;
  /** Whether the form cannot be sent without it: the label says so with a star. */
  required?: boolean;
  children: React.ReactNode;
}

/** The element id of a field's label, by which its control is named. */
function labelIdOf(testID: string): string {
  return `${testID}-label`;
}

/** The element id of a field's failure text, by which its control is described. */
function errorIdOf(testID: string): string {
  return `${testID}-error-text`;
}

/**
 * What tells assistive tech that a field's value fails: marked invalid and described by the
 * failure. Devices have no invalid state: the failure is the field's hint there, which the screen
 * reader says after the name.
 */
function failureProps(testID: string, error: string | undefined) {
  return {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorIdOf(testID) : undefined,
    accessibilityHint: error,
  } as const;
}

/** " (required)" after the name of a required field, where no required state says it. */
function requiredMark(required: boolean): string {
  return required ? ` (${Helper.translateKey('accessibility.required')})` : '';
}

/**
 * What tells assistive tech about a text field's state: named by its label, marked as required,
 * and its failure (see `failureProps`). Devices have no required state: the name says it there.
 */
function fieldStateProps(label: string, testID: string, required: boolean, error: string | undefined) {
  return {
    'aria-labelledby': labelIdOf(testID),
    accessibilityLabel: translateText(label) + (Platform.OS === 'web' ? '' : requiredMark(required)),
    'aria-required': required,
    ...failureProps(testID, error),
  } as const;
}

/** A field's label, with a star when the field is required. */
function FieldLabel({
  label,
  testID,
  required,
  align,
}: {
  label: string;
  testID: string;
  required: boolean;
  align: 'left' | 'right';
}) {
  const { colors } = useTheme();
  const { children: text, ...labelProps } = Helper.translateProps(label, {
    fontSize: TextSizes.footnote,
    textAlign: align,
    textColor: colors.textMuted,
  });
  return (
    <Text {...labelProps} nativeID={labelIdOf(testID)}>
      {text}
      {/* The star is drawn for the eye; the field itself tells screen readers it is required. */}
      {required ? <Text aria-hidden>{' *'}</Text> : null}
    </Text>
  );
}

/** A field's label above it and, after a submit attempt, its first failure beneath it in red. */
function FieldFrame({ label, error, testID, required = false, children }: FieldFrameProps) {
  const styles = useThemedStyles(makeStyles);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  return (
    <View style={styles.field} testID={testID}>
      <FieldLabel label={label} testID={testID} required={required} align={align} />
      {children}
      {error ? (
        <Text
          style={[styles.error, { textAlign: align, fontFamily: fontForText(error) }]}
          testID={`${testID}-error`}
          nativeID={errorIdOf(testID)}
          // Said as it appears on devices, as the browser says it through the field's description.
          accessibilityLiveRegion="polite"
        >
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
  required?: boolean;
  /** What the field holds, for the browser's and the system's autofill. */
  autoComplete?: 'name' | 'email' | 'tel';
  /** The field's text box, for the form to move the focus to it. */
  inputRef?: Ref<TextInput>;
}

/** iOS's name for each autofill purpose. */
const CONTENT_TYPES = { name: 'name', email: 'emailAddress', tel: 'telephoneNumber' } as const;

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
  required = false,
  autoComplete,
  inputRef,
}: ContactTextFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const urdu = Helper.isUrduSelected();
  return (
    <FieldFrame label={label} error={error} testID={testID} required={required}>
      <TextInput
        ref={inputRef}
        value={value}
        autoComplete={autoComplete}
        textContentType={autoComplete ? CONTENT_TYPES[autoComplete] : undefined}
        onChangeText={onChange}
        onBlur={onBlur}
        editable={editable}
        // The browser's field type follows the keyboard: a text field must say it is one for
        // its autofill purpose to apply.
        keyboardType={keyboardType ?? 'default'}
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
        {...fieldStateProps(label, testID, required, error)}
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
  required?: boolean;
  /** The field's button, for the form to move the focus to it. */
  inputRef?: Ref<View>;
}

/**
 * The topic field: "Please Select" until a topic is chosen from the list that a tap opens; each
 * entry shows its text and stands for it.
 */
export function TopicSelector({
  label,
  topics,
  value,
  onChange,
  error,
  testID,
  disabled,
  required = false,
  inputRef,
}: TopicSelectorProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [open, setOpen] = useState(false);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  return (
    <FieldFrame label={label} error={error} testID={testID} required={required}>
      <Pressable
        ref={inputRef}
        onPress={() => setOpen(true)}
        disabled={disabled}
        // The row follows the layout's direction: in Urdu the text stands right, the caret left.
        style={[styles.input, styles.selector, error ? styles.inputError : null]}
        accessibilityRole="button"
        {...failureProps(testID, error)}
        // A button cannot carry "required", nor be named by the label alone: its name says both
        // and the topic chosen.
        accessibilityLabel={`${translateText(label)}${requiredMark(required)}: ${value ?? Helper.translateKey('messages.please_select')}`}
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
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`} {...TAP_ONLY}>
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
                    <Text
                      style={[
                        styles.optionText,
                        { textAlign: align, fontFamily: fontForText(topic), fontSize: TextSizes.field },
                      ]}
                    >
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
    optionText: { color: t.colors.text },
    optionPressed: { backgroundColor: t.colors.fill },
  });
}
