/*
 * Builds the app's English texts as one flat object and derives from that same object the type
 * that lists its keys, so the texts and the permitted key names cannot drift apart. A read of the
 * getter runs the builder, which first takes two values from the settings, places them among the
 * fixed texts and hands back a new object. The settings therefore have to be readable before the
 * first read. No state is kept here between reads. Key names are checked at compile time through
 * the key type, while the table given to callers has the wider type that accepts any string as a
 * key.
 */
import { settings } from '@/Utils/Settings';

/** One table: translation key to text, in the order the keys are listed. */
export type TranslationTable = Record<string, string>;

/**
 * A key of the English table: the type of every text the code names. A key with a typo, or one
 * left out of the table, fails the type check instead of showing on screen.
 */
export type TranslationKey = keyof ReturnType<typeof englishTable>;

/**
 * The return type is left to inference on purpose of the key type above, which takes `keyof` of
 * whatever this function returns. Annotating it as `TranslationTable` would turn that type into
 * plain `string`, and a misspelt key such as 'buttons.go_bak' would then compile. The function is
 * not exported: other modules get the texts through the class below and the key names through the
 * type. Being a function and not a constant, it touches the settings only when called, not while
 * the module is being imported.
 */
function englishTable() {
  // Both values are read in one call, before the literal is built, so a table never mixes two
  // states of the settings. If `settings()` throws, the error passes through the getter to its
  // caller and no partial table exists. The two are checked differently: the credit is a table
  // value by itself, so it must be a string to compile, while the support address goes into a
  // template literal, which turns whatever it gets into text, so an undefined one would show as
  // the word "undefined".
  const { supportEmail, developerCreditEn } = settings();
  // Two kinds of gap occur in these texts. `${supportEmail}` is filled right here, so a setting of
  // X yields `Contact us at "X" for further information`. Names in square brackets, such as
  // [count], [days] or [host], are ordinary characters that stay in the table for whoever shows
  // the text to replace: '[count] of 5 stars' with 4 is meant to read "4 of 5 stars". The compiler
  // checks only that a value is a string, so a renamed bracket still compiles. Some texts have
  // separate wording for one or for today, as in 'expires in 1 day', and choosing among them is
  // also left to the user of the table. The closing `satisfies` rejects a value that is not a
  // string yet keeps the exact key names, which a type annotation would lose. Keys must be unique,
  // and since none looks like an array index, listing them gives the order written here.
  return {
    'sideMenu.dashboard': 'Dashboard',
    'sideMenu.disclaimer': 'Disclaimer',
    'sideMenu.about': 'About Us',
    'sideMenu.contact_us': 'Contact Us',
    'sideMenu.notifications': 'Notifications',
    'sideMenu.privacy_policy': 'Privacy Policy',
    'sideMenu.our_apps': 'Our Apps',

    'language.en': 'English',
    'language.ur': 'اردو',

    'buttons.go_back': 'GO BACK',
    'buttons.i_agree': 'I AGREE',
    'buttons.i_disagree': 'I DISAGREE',

    'review_dialog.update_now': 'UPDATE NOW',
    'review_dialog.no_thanks': 'NO THANKS',
    'review_dialog.maybe_later': 'MAYBE LATER',
    'review_dialog.rate': 'RATE',

    'device_blocked.title': 'Device Block',
    'device_blocked.message': `Please note that your device has been blocked to use this service, Contact us at "${supportEmail}" for further information`,
    'device_blocked.button_text': 'EXIT APPLICATION',

    'messages.vostrel': 'Vostrel',
    'messages.cnic_or_mobileno_required': 'Please enter CNIC or Mobile Number.',
    'messages.record_not_found': 'Record Not Found!',
    'messages.ok': 'OKAY',
    'messages.submit': 'SUBMIT',
    'messages.cancel': 'CANCEL',
    'messages.notification': 'Notification',
    'messages.be_pakistani_buy_pakistani': 'Be Pakistani, Buy Pakistani',
    'messages.record_deleted_success': 'Record has been deleted successfully.',
    'messages.new_update_available_title': 'App Update Available',
    'messages.new_update_available_message': 'There is a newer version of app available please update it now.',
    'messages.update_now': 'UPDATE NOW',
    'messages.please_select': 'Please Select',
    'messages.cannot_be_empty': 'This field cannot be empty',
    'messages.text_not_corrent': 'This field not have valid information',
    'messages.email_not_correct': 'Email is not valid',
    'messages.number_not_correct': 'Number is not valid',
    'messages.message_sent_success': 'Your message has been sent Successfully!',
    'messages.message_sent_failed': 'Please fill the form correctly to proceed further.',
    'messages.viewed_times': 'Viewed [count] times',
    'messages.reload': 'Reload',
    'messages.send_feedback': 'Send Feedback',
    'messages.rate_app_title': 'Rate Our App',
    'messages.rate_app_message':
      'if you enjoy using "Vostrel", would you mind taking a moment to rate it? It won\'t take more than a minute but this means us a lot.\nThanks for your love and support.',
    'messages.permission_required': 'Permission Required',
    'messages.take_screenshot': 'Take Screenshot',
    'messages.storage_permission_message': 'App needs storage permission to save screenshot, Please grant permission.',
    'messages.screenshot_saved_success_message': 'Screenshot successfully saved to image gallery.',
    'messages.screenshot_saved_fail_message': 'Enable to save screenshot at the moment.',
    'messages.no_internet_connection': 'No Internet Connection',
    'messages.check_modem_router': 'Check your modem and router',
    'messages.reconnect_wifi': 'Reconnect to Wi-Fi',
    'messages.developer_credit': developerCreditEn,
    'messages.agreement':
      'In order to use this app, you must agree with our privacy policy, disclaimer and aware of "Source Of Information".',
    'messages.exit_application': 'Exit Application',
    'messages.exit_application_message': 'Do you want to close application?',

    'contact_us_form.your_name': 'Your Name',
    'contact_us_form.your_email': 'Your Email',
    'contact_us_form.your_mobile': 'Your Mobile No',
    'contact_us_form.categories_message': 'What is your query about?',
    'contact_us_form.say_hello': 'just to say hello',
    'contact_us_form.application_development': 'Mobile/Web App Development',
    'contact_us_form.report_bug': 'Report a Bug',
    'contact_us_form.contact_message': 'Please type your message here',
    'contact_us_form.i_dont_like_this_app': "I Don't like this app",
    'contact_us_form.i_dont_like_this_app_message':
      'We navigate you to this screen because you choose very low rating for this app, Please write us the reason so that we can improve our app.\nWe always love to hear from you.',
    'contact_us_form.service_not_working': 'Service [serviceName] not working',

    'login_form.login': 'Login',
    'login_form.my_profile': 'My Profile',
    'facebook_signin_button.signin': 'Signin with facebook',
    'app_bar.title': 'Welcome to Vostrel',

    'services.sim_ownership': 'SIM Ownership',
    'services.cnic_sims_checker': 'CNIC SIMS CHECKER',
    'services.driving_license': 'Driving License Verification',
    'services.vehicle_verification': 'Vehicle Verification',
    'services.cell_no_track': 'Cell No. Track',
    'services.electricity_bill': 'Electricity Bill',
    'services.sui_gas_bill': 'Sui Gas Bill',
    'services.ptcl_bill': 'PTCL Bill',
    'services.mna_detail': "MNA's Detail",
    'services.online_fir': 'Online FIR',
    'services.currency_rate': 'Currency Rate',
    'services.price_bond': 'Prize Bond',
    'services.passport': 'Passport',
    'services.ntn_inquiry': 'NTN Inquiry',
    'services.hajj_info': 'Hajj Info',
    'services.driving_licence': 'Driving Licence',
    'services.domicile': 'Domicile',
    'services.land_record': 'Land Record',
    'services.tax_calculator': 'Tax Calculator',
    'services.tcs_tracking': 'TCS Tracking',

    // Added to the listed keys: the contact form's notice when a message could not be sent.
    'messages.message_not_sent': 'Your message could not be sent. Please try again.',

    // Names that screen readers announce for controls and pictures without a text of their own.
    'accessibility.menu': 'Menu',
    'accessibility.close_menu': 'Close menu',
    'accessibility.quick_actions': 'Quick actions',
    'accessibility.share_app': 'Share the app',
    'accessibility.back': 'Back',
    'accessibility.close': 'Close',
    'accessibility.loading': 'Loading',
    'accessibility.quotation': 'Quotation',
    // The quotation pictures' own words, by picture: what a quotation card is called.
    'quotations.hardship_ease': "So truly, with hardship comes ease. Qur'an 94:5",
    'quotations.remember_me': "So remember Me; I will remember you. Qur'an 2:152",
    'quotations.no_burden': "Allah does not burden a soul beyond what it can bear. Qur'an 2:286",
    'quotations.smile_charity': 'Your smile for your brother is charity. Prophet Muhammad (PBUH), Tirmidhi',
    'quotations.best_to_families':
      'The best of you are those who are best to their families. Prophet Muhammad (PBUH), Tirmidhi',
    'quotations.unity_faith_discipline': 'Unity, Faith, Discipline. Quaid-e-Azam Muhammad Ali Jinnah',
    'quotations.drop_by_drop': 'Drop by drop, a river is made. Urdu proverb',
    'quotations.where_there_is_a_will': 'Where there is a will, there is a way. Proverb',
    'quotations.patience_fruit': 'Patience is bitter, but its fruit is sweet. Proverb',
    'quotations.knowledge_light': 'Knowledge is light; ignorance is darkness. Proverb',
    'accessibility.rating': 'Your rating',
    'accessibility.stars_value': '[count] of 5 stars',
    'accessibility.screenshot': 'Screenshot [count]',
    'accessibility.views': 'Views',
    'accessibility.makers_logo': 'Quorrel',
    'accessibility.required': 'required',

    // The side menu's choice between the system's look, light and dark.
    'appearance.title': 'Appearance',
    'appearance.system': 'System',
    'appearance.light': 'Light',
    'appearance.dark': 'Dark',

    // Added with the service search, favourites and recently used services.
    'search.placeholder': 'Search services, e.g. passport, bijli ka bill',
    'search.label': 'Search services',
    'search.clear': 'Clear search',
    'search.no_results': 'No service found',
    'search.no_results_hint': 'Tell us which service you were looking for, and we will try to add it.',
    'search.contact_us': 'CONTACT US',
    'search.open_search': 'Search',
    'search.results_one': '1 service found',
    'search.results_many': '[count] services found',
    'dashboard.favourites': 'Favourites',
    'dashboard.recently_used': 'Recently used',
    'dashboard.clear_recent': 'Clear',

    'sideMenu.my_documents': 'My documents',
    'dashboard.due_soon': 'Due soon',
    'documents.title': 'My documents',
    'documents.empty':
      "Keep the family's identity cards, passports, licences and monthly bills here. Vostrel reminds you before each is due. Nothing leaves this phone.",
    'documents.add': 'ADD',
    'documents.save': 'SAVE',
    'documents.delete': 'DELETE',
    'documents.cancel': 'CANCEL',
    'documents.form_add_title': 'Add a document',
    'documents.form_edit_title': 'Edit document',
    'documents.field_kind': 'Document',
    'documents.field_owner': 'Whose',
    'documents.field_expires': 'Expires on',
    'documents.field_due_day': 'Due on day of the month',
    'documents.field_note': 'Note (optional)',
    'documents.date_hint': 'DD-MM-YYYY',
    'documents.due_day_hint': '1 to 31',
    'documents.pick_date': 'Pick a date from a calendar',
    'documents.me': 'Me',
    'documents.error_date_empty': 'Enter the date it expires on.',
    'documents.error_date_format': 'Write the date as DD-MM-YYYY, for example 05-03-2027.',
    'documents.error_date_no_such_day': 'There is no such day. Check the day and the month.',
    'documents.error_date_century': 'Enter a year from 2000 to 2099.',
    'documents.error_due_day': 'Enter the day of the month the bill is due, from 1 to 31.',
    'documents.save_failed': 'The document could not be saved. What you entered is still here: try again.',
    'documents.saved': 'Document saved',
    'documents.deleted': 'Document deleted',
    'documents.delete_failed': 'The document could not be deleted. Try again.',
    'documents.delete_confirm_title': 'Delete this document?',
    'documents.delete_confirm_message': 'Its reminders stop as well.',
    'documents.load_failed': 'Your documents could not be read.',
    'documents.try_again': 'TRY AGAIN',
    'documents.expires_in_days': 'expires in [days] days',
    'documents.expires_in_one_day': 'expires in 1 day',
    'documents.expires_today': 'expires today',
    'documents.expired_days_ago': 'expired [days] days ago',
    'documents.expired_one_day_ago': 'expired 1 day ago',
    'documents.due_in_days': 'due in [days] days',
    'documents.due_in_one_day': 'due in 1 day',
    'documents.due_today': 'due today',
    'documents.expiry_line': 'Expires on [date]',
    'documents.due_day_line': 'Due on day [day] of every month',
    'documents.edit_label': 'Edit: [name]',
    'documents.lock_label': "Lock My documents with the phone's screen lock",
    'documents.locked': 'My documents is locked.',
    'documents.unlock': 'UNLOCK',
    'documents.unlock_prompt': 'Unlock My documents',
    'documents.browser_notifications': 'Also show reminders as browser notifications',
    'documents.reminders_title': 'Reminders',
    'documents.calendar_previous': 'Previous month',
    'documents.calendar_next': 'Next month',
    'documents.calendar_title': 'Pick the day it expires on',
    'documents.kind_cnic': 'Identity card (CNIC)',
    'documents.kind_smart_card': 'Smart card',
    'documents.kind_b_form': 'Child registration (B-form)',
    'documents.kind_passport': 'Passport',
    'documents.kind_driving_licence': 'Driving licence',
    'documents.kind_vehicle_token_tax': 'Vehicle registration and token tax',
    'documents.kind_arms_licence': 'Arms licence',
    'documents.kind_domicile': 'Domicile',
    'documents.kind_electricity_bill': 'Electricity bill',
    'documents.kind_gas_bill': 'Gas bill',
    'documents.kind_water_bill': 'Water bill',
    'documents.kind_phone_bill': 'Phone bill',
    'documents.month_january': 'January',
    'documents.month_february': 'February',
    'documents.month_march': 'March',
    'documents.month_april': 'April',
    'documents.month_may': 'May',
    'documents.month_june': 'June',
    'documents.month_july': 'July',
    'documents.month_august': 'August',
    'documents.month_september': 'September',
    'documents.month_october': 'October',
    'documents.month_november': 'November',
    'documents.month_december': 'December',
    'documents.weekday_monday': 'Mo',
    'documents.weekday_tuesday': 'Tu',
    'documents.weekday_wednesday': 'We',
    'documents.weekday_thursday': 'Th',
    'documents.weekday_friday': 'Fr',
    'documents.weekday_saturday': 'Sa',
    'documents.weekday_sunday': 'Su',
    'service_sheet.open': 'OPEN',
    'service_sheet.close': 'Close',
    'service_sheet.add_favourite': 'Add to favourites',
    'service_sheet.remove_favourite': 'Remove from favourites',
    'read_aloud.action': 'Read aloud',
    'read_aloud.tile_names': 'Read tile names aloud',
    'read_aloud.no_voice_title': 'No English voice',
    'read_aloud.no_voice': 'This device has no English voice, so the app cannot read aloud in English.',
    'read_aloud.no_voice_settings':
      "This phone has no English voice, so the app cannot read aloud in English. You can add one in the phone's text-to-speech settings.",
    'read_aloud.no_voice_short': 'No English voice on this device',
    'read_aloud.open_settings': 'VOICE SETTINGS',
    'messages.favourite_added': 'Added to favourites.',
    'messages.favourite_removed': 'Removed from favourites.',
    'messages.favourite_not_saved': 'Your favourites could not be saved. Please try again.',
    // A damaged database file was set aside at this start.
    'messages.database_started_afresh':
      "The app's saved data could not be read. It was set aside and the app started afresh.",
    // Under a message dialog while more received messages wait behind it.
    'messages.one_more_notification_waiting': '1 more message is waiting.',
    'messages.more_notifications_waiting': '[count] more messages are waiting.',
    'messages.recent_cleared': 'Recently used services cleared.',

    // Added so that no fixed text is left in one language: the side menu's credit line, the
    // splash's notice of a slow start, the name check of the contact form, the showcase's labels.
    'messages.developed_by': 'developed by',
    'messages.slow_start':
      'Taking unusual time to load.\nPlease check if internet is working and google services are not blocked.',
    'messages.value_at_least_3': 'Value must be greater than or equal to 3.',
    'our_apps.installations': '[count] installations',
    'our_apps.reviews': '[count] reviews',
    'our_apps.screenshots': 'Screenshots:',
    'our_apps.details': 'Details:',
    'our_apps.whats_new': "Whats' New (version [version]):",
    'our_apps.install': 'INSTALL',
    'our_apps.check_our_apps': 'Check Our Applications',

    // Added with the recovery states: a way on from every failure.
    'buttons.try_again': 'TRY AGAIN',
    'buttons.use_here': 'USE HERE',
    'buttons.report_service': 'REPORT THIS SERVICE',
    'messages.open_in_another_tab': 'Vostrel is open in another tab',
    'messages.open_in_another_tab_hint': 'Carry on there, or use Vostrel in this tab instead.',
    'messages.saved_copy_notice': 'Showing the services saved on [date]. The latest list could not be loaded.',
    'messages.built_in_copy_notice':
      'Showing the services that came with the app. The latest list could not be loaded.',
    'messages.no_notifications': 'No notifications yet',
    'messages.no_notifications_hint': 'News and alerts we send you will appear here.',
    'messages.copied': 'Copied, ready to paste',
    'messages.page_not_loaded': 'This page could not be loaded',
    'messages.page_not_loaded_hint': 'Try again in a moment. If this service keeps failing, please let us know.',

    // Added with the installable browser app: a new version has been fetched and waits.
    'messages.new_version_ready': 'A new version is ready',
    'buttons.reload': 'RELOAD',

    // The live state of the services' sites.
    'status.down_mark': 'Not answering right now',
    'status.slow_mark': 'Slow right now',
    'status.down_title': 'This site is not answering',
    'status.down_since': 'Not answering since [time]',
    'status.last_checked': 'Last checked [age]',
    'status.reports_1h': 'People who reported a problem in the last hour: [count]',
    'status.saved_copy': 'Saved [age]; it may have changed since.',
    'status.down_hint': 'You can try to open it anyway, or come back later.',
    'status.slow_line': 'This site is slow right now',
    'status.error_known_down': 'Our checks show this site is not answering since [time]. Try again later.',
    'status.error_not_known_down':
      'Our last check found this site answering. Try again in a moment, or let us know if it keeps failing.',
    'status.opened_in_new_tab': 'This site opened in a new tab: [host]',
    'status.just_now': 'just now',
    'status.minutes_ago': '[count] min ago',
    'status.hours_ago': '[count] h ago',
    'status.days_ago': '[count] days ago',
    'buttons.open_anyway': 'OPEN ANYWAY',
    'buttons.not_now': 'NOT NOW',

    // Added with official sites: the host under a service's title, the leaving notice, the check page.
    'official.official_site': 'Official site',
    'official.not_secure': 'Not secure',
    'official.not_official': 'Not an official site',
    'official.unknown_site': 'Site not known',
    'official.look_alike': 'Looks like an official site, but is not',
    'official.about_site': 'About this site: [host], [verdict]',
    'official.leaving_title': 'You are leaving the official site',
    'official.leaving_hint':
      'This page wants to open a site that is not on the list of official sites. Go on only if you trust it.',
    'official.look_alike_hint':
      'This address is made to look like [site]. Sites like this steal CNIC numbers, passwords and payments.',
    'official.look_alike_hint_unnamed':
      'This address is made to look like an official site. Sites like this steal CNIC numbers, passwords and payments.',
    'official.go_back': 'GO BACK',
    'official.continue': 'CONTINUE',
    'official.show_continue': 'I know the risk',
    'official_reason.catalogue': 'The official site of [service].',
    'official_reason.gov_pk': 'Under gov.pk, where only government bodies can register a name.',
    'official_reason.makers_list': "On the Vostrel team's list of official sites.",
    'official_reason.http': 'An official site, but over an unencrypted connection: what you send could be read.',
    'official_reason.unknown': 'Not the site of any service in Vostrel, and not under gov.pk.',
    'official_reason.not_web': 'This is not the address of a website.',
    'official_reason.ip_address': 'Numbers instead of a name: official sites do not use addresses like this.',
    'official_reason.user_info': 'Everything before the @ sign is decoration: this address goes to [host].',
    'official_reason.prefix': 'Starts with [site], but belongs to another site: [host].',
    'official_reason.punycode': 'A coded name (xn--) that reads as [site] on screen.',
    'official_reason.homoglyph': 'Uses look-alike letters to pass for [site].',
    'official_reason.edit_distance': 'Spelled almost like [site], but it is not the same.',
    'official_reason.same_name': 'Has the name of [site] under a different ending.',
    'sideMenu.check_link': 'Check a link',
    'check_link.intro':
      'Paste a link or a whole message (SMS, WhatsApp). Vostrel checks every address in it on this phone: nothing is sent anywhere.',
    'check_link.input_label': 'Link or message',
    'check_link.placeholder': 'Paste here',
    'check_link.clear': 'CLEAR',
    'check_link.none_found': 'No web address found in this text.',
    'check_link.open_service': 'Open [service]',

    // Added for pages that load over the network: what to do when one did not arrive.
    'messages.check_connection': 'Check your internet connection and try again.',
  } satisfies TranslationTable;
}

/**
 * The app's English table ("en_US"); the Urdu one ("ur_PK") is `Utils/UrduTranslations.ts`, a module
 * of its own that the browser loads with the language (`Utils/I18n.ts`). `english` builds the table
 * afresh from the literals on each read, so the support address and the developer credit are the
 * settings in force at that moment; the app reads it once, when it registers the tables.
 *
 * The tables are closed: the 90 English and 87 Urdu keys of the app's texts, in this order, then
 * the keys added since, at the end of both in groups that say what they are for (the contact
 * form's failure notice, the names screen readers announce, the search and recovery texts, the
 * texts once fixed in one language, and each feature's own); the tests hold them to exactly that.
 */
export class AppTranslations {
  /**
   * Nothing is cached, so two reads give two separate objects: `AppTranslations.english ===
   * AppTranslations.english` is false, and altering one copy leaves the next read unaffected. It
   * also means a table already obtained does not follow later changes of the settings; only
   * another read picks them up. Code that needs many texts should hold on to one table, because
   * each access, though it looks like a plain field, calls `settings()` and builds the whole
   * object again.
   */
  static get english(): TranslationTable {
    // The exact key names are given up at this point, since the getter's declared type is a plain
    // string-to-string record. Looking up a misspelt key on the result is therefore not caught as
    // an unknown name and yields undefined at run time. Code that names a text should type the
    // name as `TranslationKey` to keep the check.
    return englishTable();
  }
}
