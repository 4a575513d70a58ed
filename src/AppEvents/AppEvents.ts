/** The application events carried on the bus in `Globals.appEvents`. Each is a plain record. */

/** Outcome of a problem report made from a service page; true closes the report dialog. */
export class FormSubmitEvent {
  constructor(public isSubmitted: boolean) {}
}

/** A contact message went out; the home page returns to the dashboard. */
export class ContactUsFormSubmitEvent {
  constructor(public isSubmitted: boolean) {}
}

/** A push message was stored; the home page shows the page with this index (the list is 1). */
export class GoToScreenEvenmt {
  constructor(public screenIndex: number) {}
}

/** The language was switched. */
export class LanguageChangedEvent {}

/** A screen asks the home page for its contact form (a search that found nothing offers it). */
export class OpenContactFormEvent {}

/**
 * Something outside the home page asks for the dashboard itself (a link to a service the catalogue
 * does not show): the pages over the home page close and the dashboard is shown.
 */
export class ShowDashboardEvent {}

/** A link or a reminder asks for My documents: the pages over the home page close and it is shown. */
export class ShowDocumentsEvent {}

/** A link asks to check a text ("vostrel://check?text=…"): the pages over the home page close and the check page is shown. */
export class ShowCheckLinkEvent {}
