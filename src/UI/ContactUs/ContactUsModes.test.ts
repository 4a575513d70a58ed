import { ContactUsFormSubmitEvent, FormSubmitEvent } from '@/AppEvents/AppEvents';
import { buildContactUsModel, contactUsMode, reportTopic, splitTopic } from '@/UI/ContactUs/ContactUsModes';
import { ContactUsType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';

beforeEach(() => {
  Globals.resetForTests();
  Globals.instance.languageCode = 'en';
  setLocale('en', 'US');
  Globals.instance.contactUsTopics = ['Just to say Hello', 'Report a Bug'];
});

describe('contact form modes', () => {
  it.each([
    [
      ContactUsType.ContactUs,
      ['Just to say Hello', 'Report a Bug'],
      true,
      'screen_contact_us',
      ContactUsFormSubmitEvent,
    ],
    [
      ContactUsType.BadRatingContact,
      ["I Don't like this app"],
      true,
      'screen_bad_rating_contact',
      ContactUsFormSubmitEvent,
    ],
    [
      ContactUsType.ReportAnIssueContactUs,
      ['https://x.pk/a@Vehicle check'],
      false,
      'screen_report_bug_contact',
      FormSubmitEvent,
    ],
  ])('%s: topics %p, selector %p, event %p, OK fires %p', (type, topics, selector, screenEvent, sentClass) => {
    const mode = contactUsMode(type, 'https://x.pk/a@Vehicle check');
    expect(mode.topics).toEqual(topics);
    expect(mode.showsTopicSelector).toBe(selector);
    expect(mode.screenEvent).toBe(screenEvent);
    expect(mode.showsBadRatingMessage).toBe(type === ContactUsType.BadRatingContact);
    const event = mode.sentEvent();
    expect(event).toBeInstanceOf(sentClass);
    expect(event.isSubmitted).toBe(true);
  });

  it('takes the start-up topics as they are then, and none before start-up', () => {
    const mode = contactUsMode(ContactUsType.ContactUs);
    Globals.instance.contactUsTopics!.push('added later');
    expect(mode.topics).toEqual(['Just to say Hello', 'Report a Bug']);
    Globals.instance.contactUsTopics = null;
    expect(contactUsMode(ContactUsType.ContactUs).topics).toEqual([]);
  });

  it.each([
    ['https://x.pk/a@Vehicle check', { link: 'https://x.pk/a', title: 'Vehicle check' }],
    ['https://medium.com/@pta@PTA news', { link: 'https://medium.com/@pta', title: 'PTA news' }],
    ['no at sign', { link: 'no at sign', title: '' }],
  ])('splits the topic %p', (topic, parts) => {
    expect(splitTopic(topic)).toEqual(parts);
  });

  it.each([
    ['en', 'https://x.pk/a@Vehicle check'],
    ['ur', 'https://x.pk/a@گاڑی کی تصدیق'],
  ])('builds the report topic in %s', (code, topic) => {
    expect(
      reportTopic({ url: 'https://x.pk/a', title_en: 'Vehicle check', title_ur: 'گاڑی کی تصدیق' }, code === 'ur'),
    ).toBe(topic);
  });
});

describe('the message a submit sends', () => {
  const values = { name: 'Ali', email: 'ali@example.pk', mobile: '', reason_to_contact: 'Report a Bug', message: 'Hi' };

  it.each([
    [ContactUsType.ContactUs, values, undefined, 'N/A', 'Report a Bug'],
    [ContactUsType.ContactUs, { ...values, reason_to_contact: undefined }, undefined, 'N/A', 'N/A'],
    [
      ContactUsType.BadRatingContact,
      { ...values, reason_to_contact: "I Don't like this app" },
      undefined,
      'N/A',
      "I Don't like this app",
    ],
    [
      ContactUsType.ReportAnIssueContactUs,
      { ...values, reason_to_contact: undefined },
      { link: 'https://x.pk/a', title: 'Vehicle check' },
      'https://x.pk/a',
      "Service 'Vehicle check' not working",
    ],
  ])('%s carries url_not_working and reason_to_contact as its mode says', (type, v, report, url, reason) => {
    expect(buildContactUsModel(type, v, report).toJson()).toEqual({
      name: 'Ali',
      mobile: '',
      email: 'ali@example.pk',
      message: 'Hi',
      reason_to_contact: reason,
      url_not_working: url,
    });
  });
});
