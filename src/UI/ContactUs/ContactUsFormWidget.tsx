import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, type KeyboardTypeOptions, type TextInput, type View } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { Helper } from '@/Facades/Helper';
import { useContactTopics } from '@/Services/ContactTopics';
import { focusScreenReader } from '@/UI/Accessibility/screenFocus';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { ContactUsType } from '@/Utils/Enums';
import { MessageCenter } from '@/Facades/MessageCenter';

import { ContactTextField, TopicSelector } from './ContactUsFields';
import {
  contactUsMode,
  reportTopic,
  serviceNotWorkingText,
  type ContactUsMode,
  type ContactUsValues,
  type ReportedService,
} from './ContactUsModes';
import { ContactUsValidators, type ContactUsFieldName } from './ContactUsValidators';
import { SubmitButton } from './SubmitButton';
import { useContactSubmit } from './useContactSubmit';

/** Delay of the bad-rating explanation after the form opens. */
export const BAD_RATING_MESSAGE_DELAY_MS = 2000;

export interface ContactUsFormWidgetProps {
  /**
   * The purpose: `ContactUs` (the side menu: the start-up topics), `BadRatingContact` (after a low
   * rating: the one topic "I Don't like this app" and an explanation after 2 seconds) or
   * `ReportAnIssueContactUs` (a service page's problem report: no topic selector; the success
   * dialog's OK fires `FormSubmitEvent` true, on which the service page closes its dialog).
   */
  contactUsType: ContactUsType;
  /**
   * Report mode: the service reported. Its link goes in "url_not_working", "Service 'Title' not
   * working" (title in the language in force) in "reason_to_contact" and, unless `initialMessage`
   * says otherwise, in the message field.
   */
  service?: ReportedService | null;
  /** Report mode without `service`: the page menu's "link@title"; it is split at its last "@". */
  topic?: string | null;
  /** Text the message field starts with. */
  initialMessage?: string | null;
}

const rule = (field: ContactUsFieldName) => (value: unknown) => {
  const failure = ContactUsValidators[field](value);
  if (failure === null) return true;
  return Helper.translateKey(failure);
};

/** A text field of the form. */
interface TextFieldRow {
  kind: 'text';
  name: 'name' | 'email' | 'mobile' | 'message';
  label: TranslationKey;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  autoComplete?: 'name' | 'email' | 'tel';
  required?: boolean;
}

/** The topic selector (shown in the modes that ask for a topic). */
interface TopicRow {
  kind: 'topic';
  name: 'reason_to_contact';
  label: TranslationKey;
  testID: string;
  required: true;
}

/** The form's fields, top to bottom. */
const CONTACT_FIELDS: readonly (TextFieldRow | TopicRow)[] = [
  {
    kind: 'text',
    name: 'name',
    label: 'contact_us_form.your_name',
    testID: 'contact-name',
    autoComplete: 'name',
    required: true,
  },
  {
    kind: 'text',
    name: 'email',
    label: 'contact_us_form.your_email',
    testID: 'contact-email',
    keyboardType: 'email-address',
    autoComplete: 'email',
    required: true,
  },
  // The phone pad has the "+" of an international number, which the number pad lacks.
  {
    kind: 'text',
    name: 'mobile',
    label: 'contact_us_form.your_mobile',
    testID: 'contact-mobile',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
  },
  {
    kind: 'topic',
    name: 'reason_to_contact',
    label: 'contact_us_form.categories_message',
    testID: 'contact-topic',
    required: true,
  },
  {
    kind: 'text',
    name: 'message',
    label: 'contact_us_form.contact_message',
    testID: 'contact-message',
    lines: 5,
    required: true,
  },
];

/**
 * The contact form: name, e-mail, mobile (optional), topic (not in a problem report) and message.
 * Failures show under the fields only after a submit attempt, with a red notice, and the focus
 * goes to the first field that fails; from then on each field is checked as it changes, so a
 * failure goes as soon as its field is put right.
 *
 * A submit sends the message through `useContactSubmit` (the answer, the notices and the event are
 * its), and while the message is on its way the button shows its progress look and takes no
 * presses. The topics are at hand when the form is made, so it needs no loading state.
 */
export function ContactUsFormWidget({
  contactUsType: givenType,
  service,
  topic,
  initialMessage,
}: ContactUsFormWidgetProps) {
  // The form's purpose is fixed when it is made: the page may be handed another one later (a visit
  // after a bad rating counts as one for 2 s), which is for the next form, not this one.
  const [contactUsType] = useState(givenType);
  const isReport = contactUsType === ContactUsType.ReportAnIssueContactUs;
  const urdu = Helper.isUrduSelected();
  const reportTopicText = isReport ? (service ? reportTopic(service, urdu) : (topic ?? '')) : null;
  const startMessage =
    initialMessage ??
    (isReport && service ? serviceNotWorkingText((urdu ? service.title_ur : service.title_en) ?? '') : '');

  // The topics are at hand when the form is made, so they are there for its first frame; after a
  // language switch they are read again, and the form then offers the new ones.
  const topics = useContactTopics();
  const mode = useMemo<ContactUsMode>(
    () => contactUsMode(contactUsType, reportTopicText),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list of topics makes a new mode
    [contactUsType, reportTopicText, topics],
  );
  const { busy, sending, send, invalid } = useContactSubmit({ contactUsType, mode, service, reportTopicText, urdu });
  const { control, handleSubmit, formState } = useForm<ContactUsValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // The form moves the focus itself, in the order the fields are shown.
    shouldFocusError: false,
    defaultValues: { name: '', email: '', mobile: '', message: startMessage },
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (mode.showsBadRatingMessage) {
      timer = setTimeout(
        () =>
          MessageCenter.ShowAlert(
            null,
            Helper.translateKey('contact_us_form.i_dont_like_this_app'),
            Helper.translateKey('contact_us_form.i_dont_like_this_app_message'),
          ),
        BAD_RATING_MESSAGE_DELAY_MS,
      );
    }
    GoogleAnalyticsmanager.logEvent(mode.screenEvent);
    return () => {
      if (timer) clearTimeout(timer);
    };
    // The mode is fixed for the life of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fieldRefs = useRef<Partial<Record<ContactUsFieldName, TextInput | View | null>>>({});
  // On devices the screen reader goes to the first field in error too, once that is drawn with
  // its failure (its hint), so that it is said with it.
  const [readerTo, setReaderTo] = useState<{ field: ContactUsFieldName } | null>(null);
  useEffect(() => {
    if (readerTo) focusScreenReader(fieldRefs.current[readerTo.field]);
  }, [readerTo]);
  /** A refused submit: the focus goes to the first field in error, then the hook's notice. */
  const onInvalid = (failed: Partial<Record<keyof ContactUsValues, unknown>>) => {
    const first = CONTACT_FIELDS.find((f) => failed[f.name] !== undefined);
    if (first) {
      fieldRefs.current[first.name]?.focus();
      setReaderTo({ field: first.name });
    }
    invalid();
  };

  const submit = () => {
    if (sending.current) return;
    void handleSubmit(send, onInvalid)();
  };

  const errors = formState.errors;
  return (
    // On iOS the keyboard is drawn over the app: the form's insets grow by the part of it the
    // keyboard covers, so the focused field and SUBMIT can always be scrolled into view (on the
    // contact page and in the report dialog alike). Android resizes the window instead.
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      keyboardDismissMode="interactive"
      contentContainerStyle={styles.form}
      testID="contact-form"
    >
      {CONTACT_FIELDS.filter((f) => f.kind !== 'topic' || mode.showsTopicSelector).map((f) => (
        <Controller
          key={f.name}
          control={control}
          name={f.name}
          rules={{ validate: rule(f.name) }}
          render={({ field }) =>
            f.kind === 'topic' ? (
              <TopicSelector
                label={f.label}
                topics={mode.topics}
                value={field.value}
                onChange={field.onChange}
                error={errors[f.name]?.message}
                testID={f.testID}
                required
                inputRef={(el) => {
                  fieldRefs.current[f.name] = el;
                }}
              />
            ) : (
              <ContactTextField
                label={f.label}
                value={field.value ?? ''}
                onChange={field.onChange}
                onBlur={field.onBlur}
                error={errors[f.name]?.message}
                keyboardType={f.keyboardType}
                lines={f.lines}
                testID={f.testID}
                required={f.required}
                autoComplete={f.autoComplete}
                inputRef={(el) => {
                  fieldRefs.current[f.name] = el;
                }}
              />
            )
          }
        />
      ))}
      <SubmitButton busy={busy} onPress={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1 },
});
