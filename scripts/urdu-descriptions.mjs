// Urdu descriptions of the asset catalogue, by the entry keys of build-services-data.mjs: one for
// every entry that has an English description, written in Urdu script throughout (names of
// organisations as Urdu writes them: نادرا, پی ٹی اے). build-services-data.mjs refuses to write the
// catalogue while an English description has no Urdu one, or an Urdu one no English.
const BILL_COMPANIES = {
  lesco: 'لیسکو',
  mepco: 'میپکو',
  iesco: 'آئیسکو',
  gepco: 'گیپکو',
  fesco: 'فیسکو',
  pesco: 'پیسکو',
  hesco: 'حیسکو',
  sepco: 'سیپکو',
  qesco: 'کیسکو',
  tesco: 'ٹیسکو',
  hazeco: 'ہزیکو',
};

export const URDU_DESCRIPTIONS = {
  'pak-id': 'نادرا پاک آئی ڈی کے ذریعے آن لائن شناختی کارڈ بنوائیں، اس کی تجدید کروائیں اور اس کا پتہ کریں۔',
  'family-tree': 'فیملی رجسٹریشن سرٹیفکیٹ: نادرا میں رجسٹرڈ آپ کے خاندان کے افراد۔',
  nicop: 'بیرونِ ملک مقیم پاکستانیوں کے شناختی کارڈ اور پاکستان اوریجن کارڈ۔',
  'nadra-centres': 'اپنے قریب نادرا کا رجسٹریشن مرکز اور اس کے اوقات معلوم کریں۔',
  vote: 'الیکشن کمیشن آف پاکستان: آپ کا ووٹ کہاں درج ہے۔',
  'sims-on-cnic': 'پی ٹی اے کا سم معلوماتی نظام: ایک شناختی کارڈ پر کتنی سمیں جاری ہوئی ہیں۔',
  dirbs: 'معلوم کریں کہ موبائل فون کا آئی ایم ای آئی نمبر پی ٹی اے سے رجسٹرڈ اور منظور شدہ ہے یا نہیں۔',
  'lost-phone': 'گم شدہ یا چوری شدہ موبائل فون پی ٹی اے کے ذریعے بند کروائیں۔',
  'pta-complaint': 'کسی ٹیلی کام کمپنی، ناپسندیدہ کالوں یا پیغامات کی شکایت کریں۔',
  'vehicle-punjab': 'پنجاب میں رجسٹرڈ گاڑی کا مالک، ماڈل اور ٹوکن ٹیکس کی صورتحال۔',
  'nhmp-licence': 'نیشنل ہائی ویز اینڈ موٹروے پولیس کے لائسنس اور جرمانے۔',
  ...Object.fromEntries(
    Object.entries(BILL_COMPANIES).map(([key, name]) => [
      `bill-${key}`,
      `ریفرنس نمبر کے ذریعے ${name} کا ڈپلیکیٹ بجلی کا بل۔`,
    ]),
  ),
  sngpl: 'سوئی ناردرن گیس: پنجاب، خیبر پختونخوا اور اسلام آباد۔',
  ssgc: 'سوئی سدرن گیس: سندھ اور بلوچستان۔',
  'passport-tracking': 'ڈائریکٹوریٹ جنرل امیگریشن اینڈ پاسپورٹس: درخواست کی صورتحال۔',
  atl: 'معلوم کریں کہ کوئی شناختی کارڈ یا این ٹی این فعال ٹیکس دہندگان کی فہرست میں ہے یا نہیں۔',
  'land-punjab': 'پنجاب میں زمین کی فرد، انتقال اور ملکیت۔',
  'prize-bond': 'قومی بچت کے پرائز بانڈز کی قرعہ اندازی کے نتائج۔',
  bisp: 'بینظیر انکم سپورٹ پروگرام: شناختی کارڈ نمبر سے اہلیت معلوم کریں۔',
  'fir-punjab': 'پنجاب پولیس میں شکایت درج کروائیں یا ایف آئی آر کی پیروی کریں۔',
  'domicile-punjab': 'پنجاب میں ڈومیسائل سرٹیفکیٹ کے لیے آن لائن درخواست دیں۔',
  'pakistan-post': 'رجسٹرڈ خطوط، پارسل اور ارجنٹ میل سروس کا پتہ کریں۔',
  hajj: 'سرکاری حج اسکیم: درخواستیں، قرعہ اندازی اور رہنمائی۔',
  'citizen-portal': 'کسی بھی سرکاری محکمے کے بارے میں شکایت درج کروائیں۔',
};
