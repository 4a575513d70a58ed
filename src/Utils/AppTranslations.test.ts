import { AppTranslations } from '@/Utils/AppTranslations';
import { translations } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';
import { urduTable } from '@/Utils/UrduTranslations';

/** Both tables, built afresh (the settings in force), by locale key. */
const tables = () => ({ en_US: AppTranslations.english, ur_PK: urduTable() as Record<string, string> });

/** Every key of the English table, in the order the app lists them. */
const ENGLISH_KEYS = [
  'sideMenu.dashboard',
  'sideMenu.disclaimer',
  'sideMenu.about',
  'sideMenu.contact_us',
  'sideMenu.notifications',
  'sideMenu.privacy_policy',
  'sideMenu.our_apps',
  'language.en',
  'language.ur',
  'buttons.go_back',
  'buttons.i_agree',
  'buttons.i_disagree',
  'review_dialog.update_now',
  'review_dialog.no_thanks',
  'review_dialog.maybe_later',
  'review_dialog.rate',
  'device_blocked.title',
  'device_blocked.message',
  'device_blocked.button_text',
  'messages.vostrel',
  'messages.cnic_or_mobileno_required',
  'messages.record_not_found',
  'messages.ok',
  'messages.submit',
  'messages.cancel',
  'messages.notification',
  'messages.be_pakistani_buy_pakistani',
  'messages.record_deleted_success',
  'messages.new_update_available_title',
  'messages.new_update_available_message',
  'messages.update_now',
  'messages.please_select',
  'messages.cannot_be_empty',
  'messages.text_not_corrent',
  'messages.email_not_correct',
  'messages.number_not_correct',
  'messages.message_sent_success',
  'messages.message_sent_failed',
  'messages.viewed_times',
  'messages.reload',
  'messages.send_feedback',
  'messages.rate_app_title',
  'messages.rate_app_message',
  'messages.permission_required',
  'messages.take_screenshot',
  'messages.storage_permission_message',
  'messages.screenshot_saved_success_message',
  'messages.screenshot_saved_fail_message',
  'messages.no_internet_connection',
  'messages.check_modem_router',
  'messages.reconnect_wifi',
  'messages.developer_credit',
  'messages.agreement',
  'messages.exit_application',
  'messages.exit_application_message',
  'contact_us_form.your_name',
  'contact_us_form.your_email',
  'contact_us_form.your_mobile',
  'contact_us_form.categories_message',
  'contact_us_form.say_hello',
  'contact_us_form.application_development',
  'contact_us_form.report_bug',
  'contact_us_form.contact_message',
  'contact_us_form.i_dont_like_this_app',
  'contact_us_form.i_dont_like_this_app_message',
  'contact_us_form.service_not_working',
  'login_form.login',
  'login_form.my_profile',
  'facebook_signin_button.signin',
  'app_bar.title',
  'services.sim_ownership',
  'services.cnic_sims_checker',
  'services.driving_license',
  'services.vehicle_verification',
  'services.cell_no_track',
  'services.electricity_bill',
  'services.sui_gas_bill',
  'services.ptcl_bill',
  'services.mna_detail',
  'services.online_fir',
  'services.currency_rate',
  'services.price_bond',
  'services.passport',
  'services.ntn_inquiry',
  'services.hajj_info',
  'services.driving_licence',
  'services.domicile',
  'services.land_record',
  'services.tax_calculator',
  'services.tcs_tracking',
];

/** Keys the app adds after the listed ones, in both tables. */
const ADDED_KEYS = [
  'messages.message_not_sent',
  'accessibility.menu',
  'accessibility.close_menu',
  'accessibility.quick_actions',
  'accessibility.share_app',
  'accessibility.back',
  'accessibility.close',
  'accessibility.loading',
  'accessibility.quotation',
  'quotations.hardship_ease',
  'quotations.remember_me',
  'quotations.no_burden',
  'quotations.smile_charity',
  'quotations.best_to_families',
  'quotations.unity_faith_discipline',
  'quotations.drop_by_drop',
  'quotations.where_there_is_a_will',
  'quotations.patience_fruit',
  'quotations.knowledge_light',
  'accessibility.rating',
  'accessibility.stars_value',
  'accessibility.screenshot',
  'accessibility.views',
  'accessibility.makers_logo',
  'accessibility.required',
  'appearance.title',
  'appearance.system',
  'appearance.light',
  'appearance.dark',
  'search.placeholder',
  'search.label',
  'search.clear',
  'search.no_results',
  'search.no_results_hint',
  'search.contact_us',
  'search.open_search',
  'search.results_one',
  'search.results_many',
  'dashboard.favourites',
  'dashboard.recently_used',
  'dashboard.clear_recent',
  'sideMenu.my_documents',
  'dashboard.due_soon',
  'documents.title',
  'documents.empty',
  'documents.add',
  'documents.save',
  'documents.delete',
  'documents.cancel',
  'documents.form_add_title',
  'documents.form_edit_title',
  'documents.field_kind',
  'documents.field_owner',
  'documents.field_expires',
  'documents.field_due_day',
  'documents.field_note',
  'documents.date_hint',
  'documents.due_day_hint',
  'documents.pick_date',
  'documents.me',
  'documents.error_date_empty',
  'documents.error_date_format',
  'documents.error_date_no_such_day',
  'documents.error_date_century',
  'documents.error_due_day',
  'documents.save_failed',
  'documents.saved',
  'documents.deleted',
  'documents.delete_failed',
  'documents.delete_confirm_title',
  'documents.delete_confirm_message',
  'documents.load_failed',
  'documents.try_again',
  'documents.expires_in_days',
  'documents.expires_in_one_day',
  'documents.expires_today',
  'documents.expired_days_ago',
  'documents.expired_one_day_ago',
  'documents.due_in_days',
  'documents.due_in_one_day',
  'documents.due_today',
  'documents.expiry_line',
  'documents.due_day_line',
  'documents.edit_label',
  'documents.lock_label',
  'documents.locked',
  'documents.unlock',
  'documents.unlock_prompt',
  'documents.browser_notifications',
  'documents.reminders_title',
  'documents.calendar_previous',
  'documents.calendar_next',
  'documents.calendar_title',
  'documents.kind_cnic',
  'documents.kind_smart_card',
  'documents.kind_b_form',
  'documents.kind_passport',
  'documents.kind_driving_licence',
  'documents.kind_vehicle_token_tax',
  'documents.kind_arms_licence',
  'documents.kind_domicile',
  'documents.kind_electricity_bill',
  'documents.kind_gas_bill',
  'documents.kind_water_bill',
  'documents.kind_phone_bill',
  'documents.month_january',
  'documents.month_february',
  'documents.month_march',
  'documents.month_april',
  'documents.month_may',
  'documents.month_june',
  'documents.month_july',
  'documents.month_august',
  'documents.month_september',
  'documents.month_october',
  'documents.month_november',
  'documents.month_december',
  'documents.weekday_monday',
  'documents.weekday_tuesday',
  'documents.weekday_wednesday',
  'documents.weekday_thursday',
  'documents.weekday_friday',
  'documents.weekday_saturday',
  'documents.weekday_sunday',
  'service_sheet.open',
  'service_sheet.close',
  'service_sheet.add_favourite',
  'service_sheet.remove_favourite',
  'read_aloud.action',
  'read_aloud.tile_names',
  'read_aloud.no_voice_title',
  'read_aloud.no_voice',
  'read_aloud.no_voice_settings',
  'read_aloud.no_voice_short',
  'read_aloud.open_settings',
  'messages.favourite_added',
  'messages.favourite_removed',
  'messages.favourite_not_saved',
  'messages.database_started_afresh',
  'messages.one_more_notification_waiting',
  'messages.more_notifications_waiting',
  'messages.recent_cleared',
  'messages.developed_by',
  'messages.slow_start',
  'messages.value_at_least_3',
  'our_apps.installations',
  'our_apps.reviews',
  'our_apps.screenshots',
  'our_apps.details',
  'our_apps.whats_new',
  'our_apps.install',
  'our_apps.check_our_apps',
  'buttons.try_again',
  'buttons.use_here',
  'buttons.report_service',
  'messages.open_in_another_tab',
  'messages.open_in_another_tab_hint',
  'messages.saved_copy_notice',
  'messages.built_in_copy_notice',
  'messages.no_notifications',
  'messages.no_notifications_hint',
  'messages.copied',
  'messages.page_not_loaded',
  'messages.page_not_loaded_hint',
  'messages.new_version_ready',
  'buttons.reload',
  'status.down_mark',
  'status.slow_mark',
  'status.down_title',
  'status.down_since',
  'status.last_checked',
  'status.reports_1h',
  'status.saved_copy',
  'status.down_hint',
  'status.slow_line',
  'status.error_known_down',
  'status.error_not_known_down',
  'status.opened_in_new_tab',
  'status.just_now',
  'status.minutes_ago',
  'status.hours_ago',
  'status.days_ago',
  'buttons.open_anyway',
  'buttons.not_now',
  'official.official_site',
  'official.not_secure',
  'official.not_official',
  'official.unknown_site',
  'official.look_alike',
  'official.about_site',
  'official.leaving_title',
  'official.leaving_hint',
  'official.look_alike_hint',
  'official.look_alike_hint_unnamed',
  'official.go_back',
  'official.continue',
  'official.show_continue',
  'official_reason.catalogue',
  'official_reason.gov_pk',
  'official_reason.makers_list',
  'official_reason.http',
  'official_reason.unknown',
  'official_reason.not_web',
  'official_reason.ip_address',
  'official_reason.user_info',
  'official_reason.prefix',
  'official_reason.punycode',
  'official_reason.homoglyph',
  'official_reason.edit_distance',
  'official_reason.same_name',
  'sideMenu.check_link',
  'check_link.intro',
  'check_link.input_label',
  'check_link.placeholder',
  'check_link.clear',
  'check_link.none_found',
  'check_link.open_service',
  'messages.check_connection',
];

const ENGLISH_ONLY = ['app_bar.title', 'review_dialog.update_now', 'services.driving_licence'];

/** Arabic-script letters: an Urdu text must contain some. */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

describe('translation tables', () => {
  afterEach(() => overrideSettings({}));

  it('hold "en_US" with 90 keys and "ur_PK" with 87, in the listed order, then the added keys', () => {
    const keys = tables();
    // Registered together where the Urdu table is bundled (devices, Node).
    expect(Object.keys(translations().getState().tables)).toEqual(['en_US', 'ur_PK']);
    expect(Object.keys(keys.en_US)).toEqual([...ENGLISH_KEYS, ...ADDED_KEYS]);
    expect(Object.keys(keys.ur_PK)).toEqual([...ENGLISH_KEYS.filter((k) => !ENGLISH_ONLY.includes(k)), ...ADDED_KEYS]);
    expect(ENGLISH_KEYS).toHaveLength(90);
    expect(ENGLISH_KEYS.filter((k) => !ENGLISH_ONLY.includes(k))).toHaveLength(87);
  });

  it('name their keys as a group, a dot and a lower-case name', () => {
    for (const key of ENGLISH_KEYS) expect(key).toMatch(/^[A-Za-z_]+\.[a-z_]+$/);
  });

  it.each([
    ['messages.ok', 'OKAY', 'ٹھیک ہے'],
    ['messages.cancel', 'CANCEL', 'منسوخ کریں'],
    ['language.en', 'English', 'English'],
    ['language.ur', 'اردو', 'اردو'],
    ['services.driving_license', 'Driving License Verification', 'ڈرائیونگ لائسنس'],
    ['facebook_signin_button.signin', 'Signin with facebook', 'فیس بک سے لاگ ان کریں '],
    ['contact_us_form.service_not_working', 'Service [serviceName] not working', 'سروس [serviceName] کام نہیں کر رہی-'],
    ['messages.viewed_times', 'Viewed [count] times', 'یہ [count] بار دیکھی جا چکی ہے'],
  ])('give %s as %p and %p', (key, en, ur) => {
    expect(tables().en_US[key]).toBe(en);
    expect(tables().ur_PK[key]).toBe(ur);
  });

  it('write the long English texts exactly, line breaks and quotation marks included', () => {
    const en = tables().en_US;
    expect(en['messages.rate_app_message']).toBe(
      'if you enjoy using "Vostrel", would you mind taking a moment to rate it? It won\'t take more than a minute but this means us a lot.\nThanks for your love and support.',
    );
    expect(en['messages.agreement']).toBe(
      'In order to use this app, you must agree with our privacy policy, disclaimer and aware of "Source Of Information".',
    );
    expect(en['contact_us_form.i_dont_like_this_app_message']).toBe(
      'We navigate you to this screen because you choose very low rating for this app, Please write us the reason so that we can improve our app.\nWe always love to hear from you.',
    );
  });

  it('give every Urdu text in Urdu script, with the English line count, placeholders and quotation marks', () => {
    const { en_US: en, ur_PK: ur } = tables();
    const sameInBoth = ['language.en'];
    for (const [key, text] of Object.entries(ur)) {
      const english = en[key];
      expect(text.trim()).not.toBe('');
      if (!sameInBoth.includes(key)) expect({ key, urdu: ARABIC_SCRIPT.test(text) }).toEqual({ key, urdu: true });
      expect({ key, lines: text.split('\n').length }).toEqual({ key, lines: english.split('\n').length });
      expect({ key, placeholders: text.match(/\[\w+\]/g) }).toEqual({ key, placeholders: english.match(/\[\w+\]/g) });
      expect({ key, quotes: (text.match(/"/g) ?? []).length }).toEqual({
        key,
        quotes: (english.match(/"/g) ?? []).length,
      });
    }
  });

  it('put the support address and developer credit of the settings in force into both tables', () => {
    overrideSettings({
      supportEmail: 'help@example.test',
      developerCreditEn: 'Made by A. Developer',
      developerCreditUr: 'تیار کردہ: اے ڈویلپر',
    });
    const { en_US: en, ur_PK: ur } = tables();
    expect(en['device_blocked.message']).toBe(
      'Please note that your device has been blocked to use this service, Contact us at "help@example.test" for further information',
    );
    expect(ur['device_blocked.message']).toContain('"help@example.test"');
    expect(ur['device_blocked.message'].endsWith('۔')).toBe(true);
    expect(en['messages.developer_credit']).toBe('Made by A. Developer');
    expect(ur['messages.developer_credit']).toBe('تیار کردہ: اے ڈویلپر');
  });

  it('name the product in Urdu script inside quotation marks in the Urdu rating text', () => {
    expect(tables().ur_PK['messages.rate_app_message']).toContain('"ووسٹرل"');
  });
});
