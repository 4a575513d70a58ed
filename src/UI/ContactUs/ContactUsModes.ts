import { ContactUsFormSubmitEvent, FormSubmitEvent } from '@/AppEvents/AppEvents';
import { ContactUsModel } from '@/Models/ContactUsModel';
import { ContactUsType } from '@/Utils/Enums';
import { Globals } from '@/Services/Globals';
import { translateKey } from '@/Utils/Language';

/** What a mode of the contact form decides: its topics, whether they can be chosen, its events. */
export interface ContactUsMode {
  /** Entries of the topic selector; none is chosen at first. */
  topics: string[];
  /** Whether the topic selector is on the form (not in a problem report). */
  showsTopicSelector: boolean;
  /** Analytics event logged when the form opens. */
  screenEvent: 'screen_contact_us' | 'screen_bad_rating_contact' | 'screen_report_bug_contact';
  /** Whether the explanation of the bad-rating mode shows 2 seconds after opening. */
  showsBadRatingMessage: boolean;
  /** The event the success dialog's OK fires. */
  sentEvent: () => FormSubmitEvent | ContactUsFormSubmitEvent;
}

/** The field values the form reads. */
export interface ContactUsValues {
  name: string;
  email: string;
  mobile?: string;
  reason_to_contact?: string;
  message: string;
}

/** A service being reported: its link and its titles. */
export interface ReportedService {
  url: string | null;
  title_en: string | null;
  title_ur: string | null;
}

/** The form's modes, by `ContactUsType`. `topic` is the report's "link@title". */
export function contactUsMode(type: ContactUsType, topic?: string | null): ContactUsMode {
  if (type === ContactUsType.BadRatingContact) {
    return {
      topics: [translateKey('contact_us_form.i_dont_like_this_app')],
      showsTopicSelector: true,
      screenEvent: 'screen_bad_rating_contact',
      showsBadRatingMessage: true,
      sentEvent: () => new ContactUsFormSubmitEvent(true),
    };
  }
  if (type === ContactUsType.ReportAnIssueContactUs) {
    return {
      topics: [topic ?? ''],
      showsTopicSelector: false,
      screenEvent: 'screen_report_bug_contact',
      showsBadRatingMessage: false,
      sentEvent: () => new FormSubmitEvent(true),
    };
  }
  return {
    topics: [...(Globals.instance.contactUsTopics ?? [])],
    showsTopicSelector: true,
    screenEvent: 'screen_contact_us',
    showsBadRatingMessage: false,
    sentEvent: () => new ContactUsFormSubmitEvent(true),
  };
}

/** The service's title in the language in force. */
function titleOf(service: ReportedService, urdu: boolean): string {
  return (urdu ? service.title_ur : service.title_en) ?? '';
}

/** A report's topic: the service's link, "@", and its title in the language in force. */
export function reportTopic(service: ReportedService, urdu: boolean): string {
  return `${service.url ?? ''}@${titleOf(service, urdu)}`;
}

/** "Service 'Title' not working" in the language in force. */
export function serviceNotWorkingText(title: string): string {
  return translateKey('contact_us_form.service_not_working').split('[serviceName]').join(`'${title}'`);
}

/**
 * A report's topic split back into the service's link and title. The split is at the last "@",
 * so a link that itself holds an "@" (a profile address, a user name) stays whole.
 */
export function splitTopic(topic: string): { link: string; title: string } {
  const at = topic.lastIndexOf('@');
  if (at < 0) return { link: topic, title: '' };
  return { link: topic.slice(0, at), title: topic.slice(at + 1) };
}

/**
 * The message a submit sends. A problem report carries the service's link in "url_not_working"
 * and "Service 'Title' not working" in "reason_to_contact"; the other modes carry "N/A" and the
 * chosen topic ("N/A" when none was chosen or the form has no topic field).
 */
export function buildContactUsModel(
  type: ContactUsType,
  values: ContactUsValues,
  report?: { link: string; title: string },
): ContactUsModel {
  let urlNotWorking = 'N/A';
  let reason = values.reason_to_contact != null && values.reason_to_contact !== '' ? values.reason_to_contact : 'N/A';
  if (type === ContactUsType.ReportAnIssueContactUs && report) {
    urlNotWorking = report.link !== '' ? report.link : 'N/A';
    reason = serviceNotWorkingText(report.title);
  }
  return new ContactUsModel({
    url_not_working: urlNotWorking,
    reason_to_contact: reason,
    message: values.message,
    email: values.email,
    mobile: values.mobile ?? '',
    name: values.name,
  });
}
