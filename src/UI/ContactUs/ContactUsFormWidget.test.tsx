import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AccessibilityInfo } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { ContactUsFormSubmitEvent, FormSubmitEvent } from '@/AppEvents/AppEvents';
import { ContactUsFormWidget } from '@/UI/ContactUs/ContactUsFormWidget';
import { ContactUsPage } from '@/UI/ContactUs/ContactUsPage';
import type { ServiceRecord } from '@/Models/ServiceRecord';
import { ReportDialog } from '@/UI/ServiceUI/ReportDialog';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { ContactUsType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';
import { NoticeColors } from '@/Facades/MessageCenter';
import { overrideSettings } from '@/Utils/Settings';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';

const KEY = 'contact-key';
let service: ReferenceService;
let dataDir: string;

// The first page, dialog or notice loads the app's views (jest.after-env.ts installs them lazily).
// With a cold transform cache on a busy machine that alone can outlast a test's time limit, so it
// happens here, once, before the timed tests.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'), 120000);

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-contact-'));
  service = createReferenceService({ dataDir, apiKey: KEY });
  overrideSettings({ origin: await service.listen(0) });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let events: object[];
let screens: string[];

beforeEach(() => {
  service.state.resetData();
  Globals.resetForTests();
  const g = Globals.instance;
  g.apiKey = KEY;
  g.languageCode = 'en';
  setLocale('en', 'US');
  g.contactUsTopics = ['Just to say Hello', 'Report a Bug'];
  DialogStore.clear();
  events = [];
  g.appEvents.on(FormSubmitEvent, (e) => events.push(e));
  g.appEvents.on(ContactUsFormSubmitEvent, (e) => events.push(e));
  screens = [];
  jest.spyOn(GoogleAnalyticsmanager, 'logEvent').mockImplementation((n) => void screens.push(n));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderForm(props: Parameters<typeof ContactUsFormWidget>[0]) {
  return render(
    <>
      <ContactUsFormWidget {...props} />
      <DialogHost />
    </>,
  );
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`contact-${field}-input`), text);
const errorOf = (field: string) => screen.queryByTestId(`contact-${field}-error`)?.props.children ?? null;
const stored = () => service.state.store.contactRequests() as Record<string, string>[];
const notices = () => DialogStore.getState().notices;

function fillValid() {
  type('name', 'Ali Raza');
  type('email', 'Ali.Raza@Example.PK');
  type('mobile', '+923001234567');
  type('message', 'The app is great');
}

function chooseTopic(index: number) {
  fireEvent.press(screen.getByTestId('contact-topic-open'));
  fireEvent.press(screen.getByTestId(`contact-topic-option-${index}`));
}

describe('ContactUsFormWidget, menu mode', () => {
  it('refuses an empty form: each required field says so, the mobile says nothing, and a red notice', async () => {
    renderForm({ contactUsType: ContactUsType.ContactUs });
    fireEvent.press(await screen.findByTestId('contact-submit'));
    // The first render of this file compiles the whole form; on a busy machine its first
    // validation can take longer than the usual wait.
    await waitFor(() => expect(errorOf('name')).toBe('This field cannot be empty'), { timeout: 15000 });
    expect({
      email: errorOf('email'),
      mobile: errorOf('mobile'),
      topic: errorOf('topic'),
      message: errorOf('message'),
    }).toEqual({
      email: 'This field cannot be empty',
      mobile: null,
      topic: 'This field cannot be empty',
      message: 'This field cannot be empty',
    });
    expect(notices()).toEqual([
      expect.objectContaining({
        message: 'Please fill the form correctly to proceed further.',
        background: NoticeColors.error,
      }),
    ]);
    await waitFor(() => expect(events).toEqual([new FormSubmitEvent(false)]));
    expect(stored()).toEqual([]);
    expect(screens).toEqual(['screen_contact_us']);
  });

  it('shows failures only after a submit attempt, and the first failing rule of each field', async () => {
    renderForm({ contactUsType: ContactUsType.ContactUs });
    await screen.findByTestId('contact-form');
    type('name', '2');
    type('email', 'ali@localhost');
    type('mobile', '0300-1234567');
    expect([errorOf('name'), errorOf('email'), errorOf('mobile')]).toEqual([null, null, null]);
    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() => expect(errorOf('name')).toBe('Value must be greater than or equal to 3.'));
    expect(errorOf('email')).toBe('Email is not valid');
    expect(errorOf('mobile')).toBe('Number is not valid');
  });

  it('ties each failure to its field, marks the required ones, and drops a failure once its field is right', async () => {
    renderForm({ contactUsType: ContactUsType.ContactUs });
    const input = (field: string) => screen.getByTestId(`contact-${field}-input`);
    await screen.findByTestId('contact-form');
    expect(
      Object.fromEntries(
        ['name', 'email', 'mobile', 'message'].map((f) => [
          f,
          [input(f).props['aria-required'], input(f).props.autoComplete ?? null],
        ]),
      ),
    ).toEqual({ name: [true, 'name'], email: [true, 'email'], mobile: [false, 'tel'], message: [true, null] });
    // A button cannot be marked required: its name says so.
    expect(screen.getByTestId('contact-topic-open').props.accessibilityLabel).toBe(
      'What is your query about? (required): Please Select',
    );

    type('name', 'Ali Raza');
    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() => expect(errorOf('email')).toBe('This field cannot be empty'));
    // Failing: marked invalid and described by the failure's own text (the hint on devices).
    const email = input('email');
    expect(email.props['aria-invalid']).toBe(true);
    expect(email.props['aria-describedby']).toBe('contact-email-error-text');
    expect(screen.getByTestId('contact-email-error').props.nativeID).toBe('contact-email-error-text');
    expect(email.props.accessibilityHint).toBe('This field cannot be empty');
    // Passing: neither.
    expect(input('name').props['aria-invalid']).toBeUndefined();
    expect(input('name').props['aria-describedby']).toBeUndefined();

    // Put right, the failure goes at once, without another submit; made wrong, it says so again.
    type('email', 'ali@example.pk');
    await waitFor(() => expect(errorOf('email')).toBeNull());
    expect(input('email').props['aria-invalid']).toBeUndefined();
    type('email', 'ali@');
    await waitFor(() => expect(errorOf('email')).toBe('Email is not valid'));
    expect(errorOf('message')).toBe('This field cannot be empty');
  });

  it('on devices puts the screen reader on the first field in error, with its failure, and names the required ones', async () => {
    // The device's screen reader (a mock in React Native's test set-up): which field, and its hint then.
    const reader: [string, string | undefined][] = [];
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockImplementation((view) => {
      const { testID, accessibilityHint } = (view as unknown as { props: Record<string, string> }).props;
      reader.push([testID, accessibilityHint]);
    });
    renderForm({ contactUsType: ContactUsType.ContactUs });
    await screen.findByTestId('contact-form');
    const label = (field: string) => screen.getByTestId(`contact-${field}-input`).props.accessibilityLabel;
    expect(['name', 'mobile'].map(label)).toEqual(['Your Name (required)', 'Your Mobile No']);

    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() => expect(reader).toEqual([['contact-name-input', 'This field cannot be empty']]));
    type('name', 'Ali Raza');
    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() => expect(reader).toHaveLength(2));
    expect(reader[1]).toEqual(['contact-email-input', 'This field cannot be empty']);
  });

  it('sends the message with its fields, pauses, and the success dialog’s OK returns to the dashboard', async () => {
    renderForm({ contactUsType: ContactUsType.ContactUs });
    await screen.findByTestId('contact-form');
    fillValid();
    chooseTopic(1);
    fireEvent.press(screen.getByTestId('contact-submit'));

    await waitFor(() => expect(stored()).toHaveLength(1));
    // The answer is in; the dialog waits out the half-second pause.
    expect(screen.queryByText('Your message has been sent Successfully!')).toBeNull();
    expect(stored()[0]).toEqual(
      expect.objectContaining({
        name: 'Ali Raza',
        email: 'Ali.Raza@Example.PK',
        mobile: '+923001234567',
        message: 'The app is great',
        reason_to_contact: 'Report a Bug',
        url_not_working: 'N/A',
        contact_reference: '1',
      }),
    );
    // Generous: on a busy machine the first render of the dialog can take a while.
    expect(await screen.findByText('Your message has been sent Successfully!', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await waitFor(() => expect(events).toEqual([new ContactUsFormSubmitEvent(true)]));
    // What the user typed stays.
    expect(screen.getByTestId('contact-name-input').props.value).toBe('Ali Raza');
  });

  // The red notice of the failed attempt used to stay up behind the success dialog.
  it.each([
    ['a refused attempt', () => fireEvent.press(screen.getByTestId('contact-submit'))],
    [
      'an attempt the service refused',
      async () => {
        service.state.faults.set('contact_us', { status: 500, json: { status: false } });
        fillValid();
        chooseTopic(0);
        fireEvent.press(screen.getByTestId('contact-submit'));
        await waitFor(() => expect(notices()).toHaveLength(1), { timeout: 2000 });
        service.state.faults.clear();
      },
    ],
  ])('takes the red notice of %s away when the corrected message is sent', async (_what, fail) => {
    renderForm({ contactUsType: ContactUsType.ContactUs });
    await screen.findByTestId('contact-form');
    await fail();
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0].background).toBe(NoticeColors.error);
    fillValid();
    chooseTopic(1);
    fireEvent.press(screen.getByTestId('contact-submit'));
    // Generous: on a busy machine the first render of the dialog can take a while.
    expect(await screen.findByText('Your message has been sent Successfully!', {}, { timeout: 10000 })).toBeTruthy();
    expect(notices()).toEqual([]);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('says the message could not be sent when the service refuses it, keeps the form and fires nothing', async () => {
    service.state.faults.set('contact_us', { status: 500, json: { status: false } });
    renderForm({ contactUsType: ContactUsType.ContactUs });
    await screen.findByTestId('contact-form');
    fillValid();
    chooseTopic(0);
    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() => expect(notices()).toHaveLength(1), { timeout: 2000 });
    expect(notices()[0]).toEqual(
      expect.objectContaining({
        message: 'Your message could not be sent. Please try again.',
        background: NoticeColors.error,
      }),
    );
    expect(screen.queryByText('Your message has been sent Successfully!')).toBeNull();
    expect(DialogStore.getState().dialogs).toHaveLength(0);
    expect(events).toEqual([]);
    expect(screen.getByTestId('contact-message-input').props.value).toBe('The app is great');
    expect(screen.getByTestId('contact-submit')).not.toBeDisabled();
  });

  it('sends once however often the button is pressed while the message is on its way', async () => {
    service.state.faults.set('contact_us', { delayMs: 300 });
    renderForm({ contactUsType: ContactUsType.ContactUs });
    await screen.findByTestId('contact-form');
    fillValid();
    chooseTopic(0);
    const button = screen.getByTestId('contact-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('contact-submit-progress')).toBeTruthy();
    expect(screen.getByTestId('contact-submit')).toBeDisabled();
    await screen.findByText('Your message has been sent Successfully!', {}, { timeout: 3000 });
    service.state.faults.clear();
    expect(stored()).toHaveLength(1);
    expect(DialogStore.getState().dialogs).toHaveLength(1);
    expect(screen.queryByTestId('contact-submit-progress')).toBeNull();
  });
});

describe('ContactUsFormWidget, report mode', () => {
  const nadra = {
    url: 'https://id.example.pk/verify',
    title_en: 'CNIC Verification',
    title_ur: 'شناختی کارڈ کی تصدیق',
  };

  it('has no topic field, starts with the report text and sends the service’s link; OK closes the report', async () => {
    renderForm({ contactUsType: ContactUsType.ReportAnIssueContactUs, service: nadra });
    await screen.findByTestId('contact-form');
    expect(screen.queryByTestId('contact-topic')).toBeNull();
    expect(screen.getByTestId('contact-message-input').props.value).toBe("Service 'CNIC Verification' not working");
    expect(screens).toEqual(['screen_report_bug_contact']);
    type('name', 'Sana');
    type('email', 'sana@example.pk');
    fireEvent.press(screen.getByTestId('contact-submit'));
    await screen.findByText('Your message has been sent Successfully!', {}, { timeout: 2000 });
    expect(stored()[0]).toEqual(
      expect.objectContaining({
        url_not_working: 'https://id.example.pk/verify',
        reason_to_contact: "Service 'CNIC Verification' not working",
        message: "Service 'CNIC Verification' not working",
        mobile: '',
      }),
    );
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await waitFor(() => expect(events).toEqual([new FormSubmitEvent(true)]));
  });

  it('takes the page menu’s topic and initial message as given', async () => {
    renderForm({
      contactUsType: ContactUsType.ReportAnIssueContactUs,
      topic: 'https://bills.example.pk/@user@Bill check',
      initialMessage: "Service 'Bill check' not working",
    });
    await screen.findByTestId('contact-form');
    type('name', 'Sana');
    type('email', 'sana@example.pk');
    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(stored()[0]).toEqual(
      expect.objectContaining({
        url_not_working: 'https://bills.example.pk/@user',
        reason_to_contact: "Service 'Bill check' not working",
      }),
    );
  });
});

describe('ContactUsFormWidget, bad-rating mode', () => {
  it('offers its one topic, chosen by nobody, and explains itself after 2 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    renderForm({ contactUsType: ContactUsType.BadRatingContact });
    await act(async () => {});
    expect(screen.getByTestId('contact-topic-open')).toHaveTextContent(/^Please Select/);
    fireEvent.press(screen.getByTestId('contact-topic-open'));
    expect(screen.getByTestId('contact-topic-option-0')).toHaveTextContent("I Don't like this app");
    expect(screen.queryByTestId('contact-topic-option-1')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-topic-backdrop'));

    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent(/We navigate you to this screen/);
    expect(screens).toEqual(['screen_bad_rating_contact']);
  });

  // The page hands the form the ordinary purpose 2 s after a bad rating; the form shown turned into
  // the ordinary one, with its topics, under the explanation.
  it('stays in bad-rating mode, with its one topic, when the page later asks for the ordinary form', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const view = renderForm({ contactUsType: ContactUsType.BadRatingContact });
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent(/We navigate you to this screen/);
    view.rerender(
      <>
        <ContactUsFormWidget contactUsType={ContactUsType.ContactUs} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('dialog-ok'));
    fireEvent.press(screen.getByTestId('contact-topic-open'));
    expect(screen.getByTestId('contact-topic-option-0')).toHaveTextContent("I Don't like this app");
    expect(screen.queryByTestId('contact-topic-option-1')).toBeNull();
    expect(screens).toEqual(['screen_bad_rating_contact']);
  });

  it('shows no explanation when the form closes within 2 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const view = renderForm({ contactUsType: ContactUsType.BadRatingContact });
    await act(async () => {});
    view.unmount();
    jest.advanceTimersByTime(3000);
    expect(DialogStore.getState().dialogs).toHaveLength(0);
  });
});

describe('ContactUsPage', () => {
  it('frames the menu form under the "Contact Us" header', async () => {
    render(<ContactUsPage />);
    expect(await screen.findByTestId('contact-form')).toBeTruthy();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Contact Us');
    expect(screen.getByTestId('contact-topic')).toBeTruthy();
    expect(screens).toEqual(['screen_contact_us']);
  });
});

describe('the keyboard over the form (iOS draws it over the app)', () => {
  const service: ServiceRecord = {
    id: 'svc',
    parent_id: null,
    title_en: 'Land Record',
    title_ur: 'زمین کا ریکارڈ',
    url: 'http://127.0.0.1:9/land',
    page_script: '',
  };

  it.each<[string, () => unknown]>([
    ['the contact page', () => render(<ContactUsPage />)],
    ['the report dialog', () => render(<ReportDialog service={service} close={() => {}} />)],
  ])('on %s the form makes room for the keyboard, so the focused field and SUBMIT stay reachable', async (_n, show) => {
    show();
    const form = await screen.findByTestId('contact-form');
    expect(form.props.automaticallyAdjustKeyboardInsets).toBe(true);
    // A tap on SUBMIT while the keyboard is up reaches the button instead of only closing the keyboard.
    expect(form.props.keyboardShouldPersistTaps).toBe('handled');
    expect(within(form).getByTestId('contact-submit')).toBeTruthy();
  });
});
