import { useEffect, useRef, useState } from 'react';

import { FormSubmitEvent } from '@/AppEvents/AppEvents';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';
import { Globals } from '@/Services/Globals';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { AlertType, ContactUsType } from '@/Utils/Enums';

import {
  buildContactUsModel,
  splitTopic,
  type ContactUsMode,
  type ContactUsValues,
  type ReportedService,
} from './ContactUsModes';

/** Pause between the service's answer and the dialog that reports it. */
export const ANSWER_PAUSE_MS = 500;
/** Translation key of the notice shown when the service did not take the message. */
export const MESSAGE_NOT_SENT_KEY = 'messages.message_not_sent';

/** What the contact form sends, beside the values typed into it. */
export interface ContactSubmitOptions {
  contactUsType: ContactUsType;
  /** The form's mode: its `sentEvent` is what the success dialog's OK fires. */
  mode: ContactUsMode;
  /** Report mode: the service reported, or else the page menu's "link@title" topic. */
  service?: ReportedService | null;
  reportTopicText: string | null;
  /** Whether the title of a reported service is taken in Urdu. */
  urdu: boolean;
}

/**
 * Sending the contact form: `send` posts the values, waits half a second and then says how it
 * went (the success dialog when the service took it, its OK firing the mode's event; otherwise a
 * red notice that the message could not be sent, everything typed kept, no event). While a message
 * is on its way `busy` is true and further sends are ignored, so one message goes once. A form
 * closed before the answer shows nothing (its dialog would fire an event for a page that is gone).
 * `invalid` is what a submit with failing fields does: a red notice and `FormSubmitEvent` false.
 */
export function useContactSubmit({ contactUsType, mode, service, reportTopicText, urdu }: ContactSubmitOptions) {
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const invalid = () => {
    MessageCenter.ShowNotification(null, AlertType.Error, Helper.translateKey('messages.message_sent_failed'));
    Globals.instance.appEvents.fire(new FormSubmitEvent(false));
  };

  const send = async (values: ContactUsValues) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      let report: { link: string; title: string } | undefined;
      if (contactUsType === ContactUsType.ReportAnIssueContactUs) {
        console.log(reportTopicText);
        report = service
          ? { link: service.url ?? '', title: (urdu ? service.title_ur : service.title_en) ?? '' }
          : splitTopic(reportTopicText ?? '');
      }
      const sent = await new WebServiceAPI().postContactUsRequest(buildContactUsModel(contactUsType, values, report));
      await new Promise((resolve) => setTimeout(resolve, ANSWER_PAUSE_MS));
      if (!mounted.current) return;
      if (sent) {
        // An earlier "fill the form correctly" or "not sent" notice is out of date now.
        MessageCenter.DismissNotifications();
        MessageCenter.ShowNotificationAlert(
          null,
          Helper.translateKey('messages.notification'),
          Helper.translateKey('messages.message_sent_success'),
          { okButtonAction: () => Globals.instance.appEvents.fire(mode.sentEvent()), showCancelButton: false },
        );
      } else {
        MessageCenter.ShowNotification(null, AlertType.Error, Helper.translateKey(MESSAGE_NOT_SENT_KEY));
      }
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, sending, send, invalid };
}
