/**
 * The remote-configuration values the service holds for the browser build (on devices they live
 * in Firebase Remote Config). `api_token` is the service's own API key.
 */
export function defaultRemoteValues(apiKey: string): Record<string, string> {
  // Later spreads win over earlier ones, so an `api_token` key added to appValues() or
  // contentPages() would silently replace the key passed in. Today the three sources share no key,
  // and the result has ten entries: one here, six from appValues() and three from contentPages().
  // Each call builds a new object, so a caller that changes its copy does not affect the next one.
  return {
    api_token: apiKey,
    ...appValues(),
    ...contentPages(),
  };
}

/*
 * The app's other values: the forced-update version (the current release, so no forced update),
 * the store listings, the share texts, the contact topics and the user the app runs as. The JSON
 * ones are JSON texts, as remote configuration holds them.
 */
const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.quorrel.vostrel';
/**
 * The two store addresses go out as bare texts, unlike the JSON values beside them, so a reader
 * must use them as they are and not parse them.
 */
const APP_STORE_URL = 'https://apps.apple.com/app/id6450000001';

/**
 * Each text ends in a colon with no address after it. The store addresses are separate values, so
 * the sentence reads complete only when one of them is put behind it. Keep the closing colon when
 * rewording either language.
 */
const APP_SHARE_TEXT = {
  content_en:
    "Vostrel puts Pakistan's e-services on your phone: CNIC and SIM look-ups, driving licence and vehicle checks, utility bills, passports and much more, in English and Urdu. Get it free:",
  content_ur:
    'ووسٹرل پاکستان کی ای سروسز آپ کے فون پر لے آئی ہے: شناختی کارڈ اور سم کی معلومات، ڈرائیونگ لائسنس اور گاڑی کی تصدیق، یوٹیلیٹی بل، پاسپورٹ اور بہت کچھ، اردو اور انگریزی میں۔ مفت ڈاؤن لوڈ کریں:',
};

/**
 * The two lists run in the same order, and only the position pairs a topic with its translation:
 * index 2 is 'Suggest a new service' in the first list and its Urdu wording in the second. Add,
 * remove or move a topic in both lists at once, so that both stay at the same length.
 */
const CONTACT_US_TOPICS = {
  topics_en: [
    'Just to say Hello',
    'A service is not working',
    'Suggest a new service',
    'Report a Bug',
    'Mobile/Web App Development',
    'Advertise with us',
  ],
  topics_ur: [
    'بس سلام کہنا ہے',
    'کوئی سروس کام نہیں کر رہی',
    'نئی سروس کی تجویز',
    'اپپ میں غلطی بتانے کے لیے',
    'موبائل / ویب ایپ ڈویلپمنٹ کے بارے میں',
    'ہمارے ساتھ اشتہار دیں',
  ],
};

/**
 * These fields keep their JSON types inside the text that appValues() makes: `id` stays a number,
 * and `picture_url` stays an explicit null. Setting `picture_url` to undefined instead would drop
 * the key from the JSON altogether. The `email` field holds a slogan, so nothing should expect an
 * address there.
 */
const DUMMY_CURRENT_USER = {
  id: 1,
  user_id: 'vostrel_guest',
  full_name: 'Vostrel',
  picture_url: null,
  mobile: '+923000000000',
  email: 'Be Pakistani, Buy Pakistani',
  token: 'guest-session',
};

/**
 * The return type allows only texts, which is why the three objects are turned into JSON here
 * while the version and the addresses pass unchanged. The constants are read on each call and
 * never altered.
 */
export function appValues(): Record<string, string> {
  // When this map is itself sent as JSON, the last three values are encoded twice. A reader first
  // parses the map, gets a text for `app_share_text`, and must parse that text again to reach
  // `content_en`. A new structured value needs its own JSON.stringify, and a plain one must not
  // have it, or its reader would see added quotation marks.
  return {
    force_update_current_version: '1.0.12',
    app_url_android: PLAY_STORE_URL,
    app_url_ios: APP_STORE_URL,
    app_share_text: JSON.stringify(APP_SHARE_TEXT),
    contact_us_topics: JSON.stringify(CONTACT_US_TOPICS),
    dummy_current_user: JSON.stringify(DUMMY_CURRENT_USER),
  };
}

/*
 * The three content pages (about, disclaimer, privacy policy) in the JSON page-object form the app
 * reads: "title_en", "title_ur", "description_en", "description_ur" and "type" ("text" for plain
 * text, "html" otherwise). The disclaimer is also the body of the user agreement, which is always
 * shown as HTML, so it is written in HTML; the about page is plain text.
 */
const OFFICIAL_SITES_EN = [
  'NADRA (<a href="https://www.nadra.gov.pk">nadra.gov.pk</a>) for identity cards and family records',
  'PTA (<a href="https://www.pta.gov.pk">pta.gov.pk</a>) for SIMs registered against a CNIC',
  'FBR (<a href="https://www.fbr.gov.pk">fbr.gov.pk</a>) for tax and active-taxpayer records',
  'the Directorate General of Immigration and Passports (<a href="https://www.dgip.gov.pk">dgip.gov.pk</a>)',
  'the provincial Excise and Taxation departments, the police, the land-record authorities and the electricity and gas companies',
];
/**
 * The entries follow OFFICIAL_SITES_EN one for one: identity cards, SIMs, tax, passports, then the
 * provincial bodies and utilities, which carry no link. Change a site in both lists, or the
 * disclaimer will name different sources depending on the language.
 */
const OFFICIAL_SITES_UR = [
  'شناختی کارڈ اور خاندانی ریکارڈ کے لیے نادرا (<a href="https://www.nadra.gov.pk">nadra.gov.pk</a>)',
  'شناختی کارڈ پر رجسٹرڈ سموں کے لیے پی ٹی اے (<a href="https://www.pta.gov.pk">pta.gov.pk</a>)',
  'ٹیکس اور ایکٹو ٹیکس دہندگان کے ریکارڈ کے لیے ایف بی آر (<a href="https://www.fbr.gov.pk">fbr.gov.pk</a>)',
  'پاسپورٹ کے لیے ڈائریکٹوریٹ جنرل امیگریشن اینڈ پاسپورٹس (<a href="https://www.dgip.gov.pk">dgip.gov.pk</a>)',
  'صوبائی ایکسائز اینڈ ٹیکسیشن کے محکمے، پولیس، لینڈ ریکارڈ اتھارٹیز اور بجلی و گیس کی کمپنیاں',
];
/**
 * Builds one HTML bullet list with an entry per item; an empty array gives a list element with
 * nothing in it. The items go in unescaped so that they can carry their own links, which means a
 * literal ampersand or angle bracket has to be written as an HTML entity. Joining with an empty
 * text matters, since an array placed straight in a template would put commas between the entries.
 * The page constants below call this while the module loads, so it has to stay above them.
 */
const list = (items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;

/**
 * The paragraphs are joined by a blank line because a plain-text page has no markup to separate
 * them: four paragraphs give three blank lines. HTML tags added here would belong to a page of
 * type 'html'. Both languages hold the same four paragraphs in the same order.
 */
const ABOUT_US_PAGE = {
  title_en: 'About Us',
  title_ur: 'ہمارے بارے میں',
  description_en: [
    "Vostrel brings Pakistan's public e-services together in one place, in English and Urdu: identity-card and SIM look-ups, driving-licence and vehicle checks, utility bills, passports, tax and land records and more.",
    "Each service is offered by its own department on its own web site. Vostrel opens that site for you, inside the app or in your phone's browser, so that you do not have to search for it.",
    'Vostrel is not a government app. It is made by an independent team and is not affiliated with, endorsed by or acting for NADRA, PTA, FBR, the Excise and Taxation departments, the passport office, the power and gas companies or any other department whose site it opens.',
    'A service that does not work, or an idea for a new one? Write to us from the Contact Us page.',
  ].join('\n\n'),
  description_ur: [
    'ووسٹرل پاکستان کی سرکاری ای سروسز کو انگریزی اور اردو میں ایک جگہ جمع کرتی ہے: شناختی کارڈ اور سم کی معلومات، ڈرائیونگ لائسنس اور گاڑی کی تصدیق، یوٹیلیٹی بل، پاسپورٹ، ٹیکس اور زمین کا ریکارڈ اور بہت کچھ۔',
    'ہر سروس اس کا اپنا محکمہ اپنی ویب سائٹ پر فراہم کرتا ہے۔ ووسٹرل آپ کے لیے وہی ویب سائٹ کھولتی ہے، ایپ کے اندر یا آپ کے فون کے براؤزر میں، تاکہ آپ کو اسے تلاش نہ کرنا پڑے۔',
    'ووسٹرل سرکاری ایپ نہیں ہے۔ اسے ایک آزاد ٹیم نے بنایا ہے، اور اس کا نادرا، پی ٹی اے، ایف بی آر، ایکسائز اینڈ ٹیکسیشن کے محکموں، پاسپورٹ آفس، بجلی اور گیس کی کمپنیوں یا کسی بھی ایسے محکمے سے کوئی تعلق نہیں جس کی ویب سائٹ یہ کھولتی ہے؛ نہ یہ ان کی منظور شدہ ہے اور نہ ان کی طرف سے کام کرتی ہے۔',
    'کوئی سروس کام نہیں کر رہی یا کسی نئی سروس کی تجویز ہے؟ "رابطہ کریں" کے صفحے سے ہمیں لکھیں۔',
  ].join('\n\n'),
  type: 'text',
};

/**
 * The description is put together once, when the module loads, and contains no line breaks, as the
 * markup alone shapes the page. The paragraph before each list is closed first, because HTML does
 * not allow a list inside a paragraph. The statement that the app is not a government one also
 * stands in ABOUT_US_PAGE, so a change to it belongs in both pages and both languages.
 */
const DISCLAIMER_PAGE = {
  title_en: 'Disclaimer',
  title_ur: 'اعلانِ دستبرداری',
  description_en:
    '<p><strong>Vostrel is not a government app.</strong> It is made by an independent team of developers and is not affiliated with, endorsed by or operated on behalf of any government, ministry or department, including the departments whose web sites it opens.</p>' +
    "<p>Every service in the app is provided by its own department on that department's official web site, for example:</p>" +
    list(OFFICIAL_SITES_EN) +
    '<p>Vostrel only opens these sites: it does not provide, change or check the information they show. Results, fees and the availability of a service are the responsibility of each department; for anything official, confirm with the department itself.</p>' +
    "<p>What you type into a department's page goes straight to that department. If a link stops working, report it from the service's menu and we will correct it.</p>",
  description_ur:
    '<p><strong>ووسٹرل سرکاری ایپ نہیں ہے۔</strong> اسے ڈویلپرز کی ایک آزاد ٹیم نے بنایا ہے۔ اس کا کسی حکومت، وزارت یا محکمے سے کوئی تعلق نہیں، ان محکموں سمیت جن کی ویب سائٹس یہ کھولتی ہے؛ نہ یہ ان کی منظور شدہ ہے اور نہ ان کی طرف سے چلائی جاتی ہے۔</p>' +
    '<p>ایپ کی ہر سروس اس کا اپنا محکمہ اپنی سرکاری ویب سائٹ پر فراہم کرتا ہے، مثلاً:</p>' +
    list(OFFICIAL_SITES_UR) +
    '<p>ووسٹرل صرف یہ ویب سائٹس کھولتی ہے: ان پر دکھائی جانے والی معلومات نہ یہ فراہم کرتی ہے، نہ بدلتی ہے اور نہ ان کی تصدیق کرتی ہے۔ نتائج، فیس اور سروس کی دستیابی ہر محکمے کی اپنی ذمہ داری ہے؛ کسی بھی سرکاری کام کے لیے متعلقہ محکمے سے تصدیق کریں۔</p>' +
    '<p>محکمے کے صفحے پر آپ جو کچھ لکھتے ہیں وہ سیدھا اسی محکمے کو جاتا ہے۔ اگر کوئی لنک کام نہ کرے تو سروس کے مینیو سے اس کی اطلاع دیں، ہم اسے درست کر دیں گے۔</p>',
  type: 'html',
};

/**
 * These are statements to users about what the app stores and sends, so a change in that behaviour
 * needs a change of this text in both languages. Each language has a list of four things kept on
 * the phone and a list of three things sent. The contact-form entry covers the same six items as
 * CONTACT_FIELDS in routes/quorrel.ts, so a field added there should be named here too.
 */
const PRIVACY_POLICY_PAGE = {
  title_en: 'Privacy Policy',
  title_ur: 'رازداری کی پالیسی',
  description_en:
    '<p>This policy says what Vostrel keeps on your phone and what it sends to its makers.</p>' +
    '<p><strong>Kept on your phone</strong></p>' +
    list([
      'a copy of the list of services, so that the app opens quickly and works on a slow network;',
      'the push notifications you received, the language you chose and whether you accepted the agreement, in a small database;',
      'the list of our other apps and the counters of the rating prompt;',
      'screenshots of a service page, only when you take one: they are saved to your picture gallery.',
    ]) +
    '<p><strong>Sent to the makers</strong></p>' +
    list([
      'the messages you write in the contact form: your name, e-mail address, mobile number (if you give one), the topic and your message, and for a problem report the link of the service;',
      'error and crash reports with the app version and the phone model, so that we can fix faults;',
      'which screens of the app are opened, as usage statistics (Firebase Analytics) tied to a random app id, not to your name.',
    ]) +
    '<p><strong>Not kept or sent</strong></p>' +
    "<p>What you type into a department's page (CNIC and mobile numbers, passwords) is neither kept nor sent by Vostrel: it goes straight to the department's own web site, under that site's own privacy policy. The app has no user accounts.</p>" +
    '<p><strong>Other services</strong></p>' +
    '<p>Push notifications are delivered by Firebase Cloud Messaging. Ads come from Google AdMob and the Meta Audience Network, which may use your phone\'s advertising id under their own policies (<a href="https://policies.google.com/privacy">Google</a>, <a href="https://www.facebook.com/privacy/policy">Meta</a>).</p>' +
    '<p>Questions? Write to us from the Contact Us page.</p>',
  description_ur:
    '<p>یہ پالیسی بتاتی ہے کہ ووسٹرل آپ کے فون پر کیا محفوظ رکھتی ہے اور اپنے بنانے والوں کو کیا بھیجتی ہے۔</p>' +
    '<p><strong>آپ کے فون پر محفوظ</strong></p>' +
    list([
      'سروسز کی فہرست کی ایک کاپی، تاکہ ایپ جلدی کھلے اور سست نیٹ ورک پر بھی کام کرے؛',
      'موصول ہونے والی پش نوٹیفکیشنز، آپ کی منتخب کردہ زبان اور یہ کہ آپ نے معاہدہ قبول کیا یا نہیں، ایک چھوٹے ڈیٹا بیس میں؛',
      'ہماری دوسری ایپس کی فہرست اور ریٹنگ کے پیغام کی گنتی؛',
      'کسی سروس کے صفحے کی اسکرین شاٹ، صرف جب آپ خود لیں: یہ آپ کی تصاویر کی گیلری میں محفوظ ہوتی ہے۔',
    ]) +
    '<p><strong>بنانے والوں کو بھیجا جاتا ہے</strong></p>' +
    list([
      'رابطہ فارم میں لکھے گئے آپ کے پیغامات: آپ کا نام، ای میل، موبائل نمبر (اگر آپ دیں)، موضوع اور پیغام، اور کسی خرابی کی اطلاع میں سروس کا لنک؛',
      'خرابیوں اور کریش کی رپورٹس، ایپ کے ورژن اور فون کے ماڈل کے ساتھ، تاکہ ہم غلطیاں درست کر سکیں؛',
      'ایپ کی کون سی اسکرینز کھولی گئیں، استعمال کے اعداد و شمار کے طور پر (فائربیس اینالیٹکس)، جو ایک بے ترتیب ایپ شناخت سے جڑے ہوتے ہیں، آپ کے نام سے نہیں۔',
    ]) +
    '<p><strong>جو نہ محفوظ ہوتا ہے نہ بھیجا جاتا ہے</strong></p>' +
    '<p>محکمے کے صفحے پر آپ جو کچھ لکھتے ہیں (شناختی کارڈ اور موبائل نمبر، پاس ورڈ) اسے ووسٹرل نہ محفوظ کرتی ہے نہ بھیجتی ہے: وہ سیدھا محکمے کی اپنی ویب سائٹ پر جاتا ہے اور اسی ویب سائٹ کی پرائیویسی پالیسی کے تحت ہے۔ ایپ میں کوئی صارف اکاؤنٹ نہیں بنتا۔</p>' +
    '<p><strong>دوسری سروسز</strong></p>' +
    '<p>پش نوٹیفکیشنز فائربیس کلاؤڈ میسجنگ کے ذریعے آتی ہیں۔ اشتہارات گوگل ایڈموب اور میٹا آڈینس نیٹ ورک سے آتے ہیں، جو اپنی پالیسیوں کے تحت آپ کے فون کی اشتہاری شناخت استعمال کر سکتے ہیں (<a href="https://policies.google.com/privacy">گوگل</a>، <a href="https://www.facebook.com/privacy/policy">میٹا</a>)۔</p>' +
    '<p>کوئی سوال؟ "رابطہ کریں" کے صفحے سے ہمیں لکھیں۔</p>',
  type: 'html',
};

/** The content pages' values, each a JSON text as remote configuration holds it. */
export function contentPages(): Record<string, string> {
  // JSON.stringify escapes the quotation marks around the link addresses and the line breaks of
  // the about page, so edit the page objects and not the resulting texts. `type` travels inside
  // each text, which lets a reader choose between plain text and HTML without knowing the page's
  // key.
  return {
    about_us_page: JSON.stringify(ABOUT_US_PAGE),
    disclaimer_page: JSON.stringify(DISCLAIMER_PAGE),
    privacy_policy_page: JSON.stringify(PRIVACY_POLICY_PAGE),
  };
}
