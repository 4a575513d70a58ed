import { settings } from '@/Utils/Settings';

/** Locale keys of the two tables: language code and country code joined by "_". */
export type LocaleKey = 'en_US' | 'ur_PK';

/** One table: translation key to text, in the order the keys are listed. */
export type TranslationTable = Record<string, string>;

/**
 * A key of the English table: the type of every text the code names. A key with a typo, or one
 * left out of the table, fails the type check instead of showing on screen.
 */
export type TranslationKey = keyof ReturnType<typeof englishTable>;

function englishTable() {
  const { supportEmail, developerCreditEn } = settings();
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
    'accessibility.rating': 'Your rating',
    'accessibility.stars_value': '[count] of 5 stars',
    'accessibility.screenshot': 'Screenshot [count]',
    'accessibility.views': 'Views',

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
    'service_sheet.open': 'OPEN',
    'service_sheet.close': 'Close',
    'service_sheet.add_favourite': 'Add to favourites',
    'service_sheet.remove_favourite': 'Remove from favourites',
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
  } satisfies TranslationTable;
}

/**
 * The Urdu table lists its keys in the English table's order; it has no "app_bar.title",
 * "review_dialog.update_now" or "services.driving_licence", so those come back as their keys.
 */
function urduTable(): Partial<Record<TranslationKey, string>> {
  const { supportEmail, developerCreditUr } = settings();
  return {
    'sideMenu.dashboard': 'ڈیش بورڈ',
    'sideMenu.disclaimer': 'دستبرداری',
    'sideMenu.about': 'ہمارے بارے میں',
    'sideMenu.contact_us': 'رابطہ کریں',
    'sideMenu.notifications': 'اطلاعات',
    'sideMenu.privacy_policy': 'رازداری اور پالیسی',
    'sideMenu.our_apps': 'ہماری ایپس',

    'language.en': 'English',
    'language.ur': 'اردو',

    'buttons.go_back': 'واپس جاو',
    'buttons.i_agree': 'میں راضی ہوں',
    'buttons.i_disagree': 'میں متفق نہیں',

    'review_dialog.no_thanks': 'نہیں شکریہ',
    'review_dialog.maybe_later': 'شاید بعد میں',
    'review_dialog.rate': 'جائزہ لکھیں',

    'device_blocked.title': 'موبائل بلیک لسٹ ہے',
    'device_blocked.message': `براہ کرم نوٹ کریں کہ آپ کے موبائل پر اس سروس کا استعمال بند کر دیا گیا ہے، مزید معلومات کے لیے ہم سے "${supportEmail}" پر رابطہ کریں۔`,
    'device_blocked.button_text': 'ایپ بند کریں',

    'messages.vostrel': 'ووسٹرل',
    'messages.cnic_or_mobileno_required': 'براہ کرم شناختی کارڈ نمبر یا موبائل نمبر درج کریں۔',
    'messages.record_not_found': 'ریکارڈ نہیں ملا!',
    'messages.ok': 'ٹھیک ہے',
    'messages.submit': 'ارسال کریں',
    'messages.cancel': 'منسوخ کریں',
    'messages.notification': 'اطلاع',
    'messages.be_pakistani_buy_pakistani': 'پاکستانی بنیں، پاکستانی خریدیں',
    'messages.record_deleted_success': 'ریکارڈ کامیابی سے حذف کر دیا گیا ہے۔',
    'messages.new_update_available_title': 'ایپ اپ ڈیٹ دستیاب ہے',
    'messages.new_update_available_message': 'ایپ کا نیا ورژن دستیاب ہے، براہ کرم اسے ابھی اپ ڈیٹ کریں۔',
    'messages.update_now': 'آئیے اپڈیٹ کریں',
    'messages.please_select': 'براہ مہربانی منتخب کریں',
    'messages.cannot_be_empty': 'آپ یہ خالی نہیں چھوڑ سکتے',
    'messages.text_not_corrent': 'اس میں درست معلومات نہیں ہیں',
    'messages.email_not_correct': 'ای میل درست نہیں ہے',
    'messages.number_not_correct': 'نمبر درست نہیں ہے',
    'messages.message_sent_success': 'آپ کا پیغام کامیابی سے بھیج دیا گیا ہے',
    'messages.message_sent_failed': 'براہ کرم فارم کو صحیح طریقے سے پُر کریں',
    'messages.viewed_times': 'یہ [count] بار دیکھی جا چکی ہے',
    'messages.reload': 'سروس دوبارہ لوڈ کریں',
    'messages.send_feedback': 'رائے بھیجیں',
    'messages.rate_app_title': 'ایپ کی درجہ بندی کریں',
    'messages.rate_app_message':
      'اگر آپ کو "ووسٹرل" استعمال کرنا اچھا لگتا ہے تو کیا آپ ایک لمحہ نکال کر اس کی درجہ بندی کریں گے؟ اس میں ایک منٹ سے زیادہ نہیں لگے گا لیکن یہ ہمارے لیے بہت معنی رکھتا ہے۔\nآپ کی محبت اور تعاون کا شکریہ۔',
    'messages.permission_required': 'اجازت درکار ہے',
    'messages.take_screenshot': 'اسکرین کی تصویر لیں',
    'messages.storage_permission_message':
      'اسکرین کی تصویر محفوظ کرنے کے لیے ایپ کو اسٹوریج کی اجازت درکار ہے، براہ کرم اجازت دیں۔',
    'messages.screenshot_saved_success_message': 'اسکرین کی تصویر کامیابی سے گیلری میں محفوظ کر دی گئی ہے۔',
    'messages.screenshot_saved_fail_message': 'اس وقت اسکرین کی تصویر محفوظ نہیں کی جا سکی۔',
    'messages.no_internet_connection': 'انٹرنیٹ کنیکشن دستیاب نہیں ہے',
    'messages.check_modem_router': 'اپنا موڈیم اور روٹر چیک کریں',
    'messages.reconnect_wifi': 'وائی فائی سے دوبارہ کوننیکٹ کریں',
    'messages.developer_credit': developerCreditUr,
    'messages.agreement':
      'اس ایپ کو استعمال کرنے کے لیے آپ کا ہماری رازداری کی پالیسی اور دستبرداری سے متفق ہونا اور "معلومات کا ماخذ" سے آگاہ ہونا ضروری ہے۔',
    'messages.exit_application': 'ایپ سے اخراج',
    'messages.exit_application_message': 'کیا آپ ایپ سے اخراج چاھتے ہیں؟',

    'contact_us_form.your_name': 'آپ کا نام',
    'contact_us_form.your_email': 'آپ کا ای میل',
    'contact_us_form.your_mobile': 'آپ کا موبائل نمبر',
    'contact_us_form.categories_message': 'آپ کس بارے میں رابطہ کرنا چاہتے ہیں؟',
    'contact_us_form.say_hello': 'بس سلام کہنا ہے',
    'contact_us_form.application_development': 'موبائل / ویب ایپ ڈویلپمنٹ کے بارے میں',
    'contact_us_form.report_bug': 'ایپ میں غلطی کی نشان دہی کریں',
    'contact_us_form.contact_message': 'براہ کرم اپنا پیغام یہاں ٹائپ کریں',
    'contact_us_form.i_dont_like_this_app': 'مجھے یہ ایپ پسند نہیں ہے',
    'contact_us_form.i_dont_like_this_app_message':
      'ہم آپ کو اس صفحے پر اس لیے لائے ہیں کہ آپ نے اس ایپ کو بہت کم درجہ دیا ہے، براہ کرم ہمیں اس کی وجہ لکھیں تاکہ ہم اپنی ایپ کو بہتر بنا سکیں۔\nہمیں آپ کی بات سن کر ہمیشہ خوشی ہوتی ہے۔',
    'contact_us_form.service_not_working': 'سروس [serviceName] کام نہیں کر رہی-',

    'login_form.login': 'لاگ ان کریں',
    'login_form.my_profile': 'میری پروفائل',
    'facebook_signin_button.signin': 'فیس بک سے لاگ ان کریں ',

    'services.sim_ownership': 'سم کی ملکیت',
    'services.cnic_sims_checker': 'CNIC سے سم کی معلومات',
    'services.driving_license': 'ڈرائیونگ لائسنس',
    'services.vehicle_verification': 'گاڑیوں کی تصدیق',
    'services.cell_no_track': 'موبائل نمبر کی ٹریکنگ',
    'services.electricity_bill': 'بجلی کا بل',
    'services.sui_gas_bill': 'گیس کا بل',
    'services.ptcl_bill': 'PTCL کا بل',
    'services.mna_detail': 'ایم این اے کی تفصیلات',
    'services.online_fir': 'آن لائن ایف-آئی-آر',
    'services.currency_rate': 'کرنسی کا تبادلہ',
    'services.price_bond': 'پرائز بانڈ',
    'services.passport': 'پاسپورٹ',
    'services.ntn_inquiry': 'ٹیکس انکوائری',
    'services.hajj_info': 'حج کی معلومات',
    'services.domicile': 'ڈومیسائل',
    'services.land_record': 'لینڈ ریکارڈ',
    'services.tax_calculator': 'ٹیکس کیلکولیٹر',
    'services.tcs_tracking': 'TCS ٹریکنگ',

    // Added to the listed keys: the contact form's notice when a message could not be sent.
    'messages.message_not_sent': 'آپ کا پیغام نہیں بھیجا جا سکا۔ براہ کرم دوبارہ کوشش کریں۔',

    // Names that screen readers announce for controls and pictures without a text of their own.
    'accessibility.menu': 'مینو',
    'accessibility.close_menu': 'مینو بند کریں',
    'accessibility.quick_actions': 'فوری اقدامات',
    'accessibility.share_app': 'ایپ شیئر کریں',
    'accessibility.back': 'واپس',
    'accessibility.close': 'بند کریں',
    'accessibility.loading': 'لوڈ ہو رہا ہے',
    'accessibility.quotation': 'قول',
    'accessibility.rating': 'آپ کی درجہ بندی',
    'accessibility.stars_value': '5 میں سے [count] ستارے',
    'accessibility.screenshot': 'اسکرین شاٹ [count]',
    'accessibility.views': 'دیکھے جانے کی تعداد',

    // The side menu's choice between the system's look, light and dark.
    'appearance.title': 'ظاہری انداز',
    'appearance.system': 'سسٹم کے مطابق',
    'appearance.light': 'روشن',
    'appearance.dark': 'گہرا',

    // Added with the service search, favourites and recently used services.
    'search.placeholder': 'سروس تلاش کریں، مثلاً پاسپورٹ، بجلی کا بل',
    'search.label': 'سروس تلاش کریں',
    'search.clear': 'تلاش صاف کریں',
    'search.no_results': 'کوئی سروس نہیں ملی',
    'search.no_results_hint': 'ہمیں بتائیں کہ آپ کون سی سروس ڈھونڈ رہے تھے، ہم اسے شامل کرنے کی کوشش کریں گے۔',
    'search.contact_us': 'ہم سے رابطہ کریں',
    'search.open_search': 'تلاش',
    'search.results_one': 'ایک سروس ملی',
    'search.results_many': '[count] سروسز ملیں',
    'dashboard.favourites': 'پسندیدہ',
    'dashboard.recently_used': 'حال ہی میں استعمال شدہ',
    'dashboard.clear_recent': 'صاف کریں',
    'service_sheet.open': 'کھولیں',
    'service_sheet.close': 'بند کریں',
    'service_sheet.add_favourite': 'پسندیدہ میں شامل کریں',
    'service_sheet.remove_favourite': 'پسندیدہ سے نکالیں',
    'messages.favourite_added': 'پسندیدہ میں شامل کر دی گئی۔',
    'messages.favourite_removed': 'پسندیدہ سے نکال دی گئی۔',
    'messages.favourite_not_saved': 'آپ کی پسندیدہ سروسز محفوظ نہیں ہو سکیں۔ براہ کرم دوبارہ کوشش کریں۔',
    // A damaged database file was set aside at this start.
    'messages.database_started_afresh':
      'ایپ کا محفوظ ڈیٹا پڑھا نہیں جا سکا۔ اسے الگ رکھ کر ایپ نئے سرے سے شروع کی گئی ہے۔',
    // Under a message dialog while more received messages wait behind it.
    'messages.one_more_notification_waiting': 'ایک اور پیغام منتظر ہے۔',
    'messages.more_notifications_waiting': 'مزید [count] پیغامات منتظر ہیں۔',
    'messages.recent_cleared': 'حال ہی میں استعمال شدہ سروسز صاف کر دی گئیں۔',

    'messages.developed_by': 'تیار کردہ',
    'messages.slow_start':
      'ایپ کھلنے میں معمول سے زیادہ وقت لگ رہا ہے۔\nبراہ کرم دیکھ لیں کہ انٹرنیٹ چل رہا ہے اور گوگل کی سروسز بند تو نہیں۔',
    'messages.value_at_least_3': 'یہ قدر 3 یا اس سے زیادہ ہونی چاہیے۔',
    'our_apps.installations': '[count] بار انسٹال کی گئی',
    'our_apps.reviews': '[count] جائزے',
    'our_apps.screenshots': 'اسکرین شاٹس:',
    'our_apps.details': 'تفصیلات:',
    'our_apps.whats_new': 'نیا کیا ہے (ورژن [version]):',
    'our_apps.install': 'انسٹال کریں',
    'our_apps.check_our_apps': 'ہماری ایپس دیکھیں',

    // Added with the recovery states: a way on from every failure.
    'buttons.try_again': 'دوبارہ کوشش کریں',
    'buttons.use_here': 'یہیں استعمال کریں',
    'buttons.report_service': 'اس سروس کی شکایت کریں',
    'messages.open_in_another_tab': 'ووسٹرل ایک اور ٹیب میں کھلا ہے',
    'messages.open_in_another_tab_hint': 'وہیں جاری رکھیں، یا ووسٹرل اسی ٹیب میں کھولیں۔',
    'messages.saved_copy_notice': '[date] کو محفوظ کی گئی سروسز دکھائی جا رہی ہیں۔ تازہ ترین فہرست لوڈ نہیں ہو سکی۔',
    'messages.built_in_copy_notice': 'ایپ کے ساتھ آنے والی سروسز دکھائی جا رہی ہیں۔ تازہ ترین فہرست لوڈ نہیں ہو سکی۔',
    'messages.no_notifications': 'ابھی کوئی اطلاع نہیں',
    'messages.no_notifications_hint': 'ہماری بھیجی گئی خبریں اور اطلاعات یہاں نظر آئیں گی۔',
    'messages.copied': 'کاپی ہو گیا، اب پیسٹ کر سکتے ہیں',
    'messages.page_not_loaded': 'یہ صفحہ لوڈ نہیں ہو سکا',
    'messages.page_not_loaded_hint':
      'تھوڑی دیر بعد دوبارہ کوشش کریں۔ اگر یہ سروس بار بار ناکام ہو تو ہمیں ضرور بتائیں۔',

    // Added with the installable browser app: a new version has been fetched and waits.
    'messages.new_version_ready': 'نیا ورژن تیار ہے',
    'buttons.reload': 'دوبارہ لوڈ کریں',

    // The live state of the services' sites.
    'status.down_mark': 'اس وقت جواب نہیں دے رہی',
    'status.slow_mark': 'اس وقت سست ہے',
    'status.down_title': 'یہ سائٹ جواب نہیں دے رہی',
    'status.down_since': '[time] سے جواب نہیں دے رہی',
    'status.last_checked': 'آخری جانچ: [age]',
    'status.reports_1h': 'پچھلے ایک گھنٹے میں مسئلے کی اطلاع دینے والے لوگ: [count]',
    'status.saved_copy': '[age] محفوظ کی گئی معلومات؛ ممکن ہے اب تک بدل چکی ہو۔',
    'status.down_hint': 'آپ پھر بھی اسے کھولنے کی کوشش کر سکتے ہیں، یا بعد میں دوبارہ آئیں۔',
    'status.slow_line': 'یہ سائٹ اس وقت سست چل رہی ہے',
    'status.error_known_down': 'ہماری جانچ کے مطابق یہ سائٹ [time] سے جواب نہیں دے رہی۔ بعد میں دوبارہ کوشش کریں۔',
    'status.error_not_known_down':
      'ہماری پچھلی جانچ میں یہ سائٹ جواب دے رہی تھی۔ تھوڑی دیر بعد دوبارہ کوشش کریں، یا بار بار ناکام ہونے پر ہمیں بتائیں۔',
    'status.opened_in_new_tab': 'یہ سائٹ نئے ٹیب میں کھل گئی ہے: [host]',
    'status.just_now': 'ابھی ابھی',
    'status.minutes_ago': '[count] منٹ پہلے',
    'status.hours_ago': '[count] گھنٹے پہلے',
    'status.days_ago': '[count] دن پہلے',
    'buttons.open_anyway': 'پھر بھی کھولیں',
    'buttons.not_now': 'ابھی نہیں',
  };
}

/**
 * The app's two translation tables, English ("en_US") and Urdu ("ur_PK"). `keys` builds the map
 * afresh from the literals on each read, so the support address and the developer credit are the
 * settings in force at that moment; the app reads it once, when it registers the tables.
 *
 * The tables are closed: the 90 English and 87 Urdu keys of the app's texts, in this order, then
 * the keys added since, at the end of both in groups that say what they are for (the contact
 * form's failure notice, the names screen readers announce, the search and recovery texts, the
 * texts once fixed in one language, and each feature's own); the tests hold them to exactly that.
 */
export class AppTranslations {
  static get keys(): Record<LocaleKey, TranslationTable> {
    return { en_US: englishTable(), ur_PK: urduTable() };
  }
}
