/**
 * What remote configuration falls back to when the service cannot be reached or its value cannot
 * be read. The topics are kept as a JSON text of the same form as the remote value, so both take
 * the same reader.
 */
export const BUILT_IN_CONTACT_US_TOPICS = JSON.stringify({
  topics_en: [
    'Just to say Hello',
    "I Don't like this App",
    'Mobile/Web App Development',
    'Report a Bug',
    'Request a new feature in this App',
    'I want to talk about a technology idea',
  ],
  topics_ur: [
    'بس سلام کہنا ہے',
    'مجھے یہ ایپ پسند نہیں ہے',
    'موبائل / ویب ایپ ڈویلپمنٹ کے بارے میں',
    'اپپ میں غلطی بتانے کے لیے',
    'اس ایپ میں ایک نئی چیز کی درخواست',
    'ایک ٹیکنالوجی آئیڈیا کے بارے میں بات کرنا چاہتا ہوں',
  ],
});

/** The share text in English; the store address is appended after a blank line. */
export const BUILT_IN_SHARE_TEXT_EN =
  'Get data of any number in Pakistan with this app, not only this, \nID card data\nDriving license data\nFree SMS, Calls and much more,';

/** The share text in Urdu; the store address is appended after a blank line. */
export const BUILT_IN_SHARE_TEXT_UR =
  'پاکستان میں موجود کسی بھی نمبر کا ڈیٹا حاصل کریں اس اپپ سے، صرف یہ ہی نہیں، \n شناختی کارڈ کا ڈیٹا\nڈرائیونگ لائسنس کا ڈیٹا\n فری SMS  ، Calls اور بھی بہت کچھ ،';

/**
 * The disclaimer the user agreement shows when the remote one cannot be had (no connection, a
 * value without this language's text): consent is asked on every start without it, never skipped.
 * Same form as the remote page value.
 */
export const BUILT_IN_DISCLAIMER_PAGE = JSON.stringify({
  title_en: 'Disclaimer',
  title_ur: 'اعلانِ دستبرداری',
  description_en:
    '<p><strong>Vostrel is not a government app.</strong> It is made by an independent team and is not affiliated with, endorsed by or acting for any government department, including the departments whose web sites it opens.</p>' +
    "<p>Each service in the app is provided by its own department on that department's official web site. Vostrel only opens these sites: it does not provide, change or check what they show. Results, fees and whether a service is available are each department's own responsibility; for anything official, confirm with the department itself.</p>" +
    "<p>What you type into a department's page goes straight to that department.</p>",
  description_ur:
    '<p><strong>ووسٹرل سرکاری ایپ نہیں ہے۔</strong> اسے ایک آزاد ٹیم نے بنایا ہے، اور اس کا کسی سرکاری محکمے سے کوئی تعلق نہیں، ان محکموں سمیت جن کی ویب سائٹس یہ کھولتی ہے؛ نہ یہ ان کی منظور شدہ ہے اور نہ ان کی طرف سے کام کرتی ہے۔</p>' +
    '<p>ایپ کی ہر سروس اس کا اپنا محکمہ اپنی سرکاری ویب سائٹ پر فراہم کرتا ہے۔ ووسٹرل صرف یہ ویب سائٹس کھولتی ہے: ان پر دکھائی جانے والی معلومات نہ یہ فراہم کرتی ہے، نہ بدلتی ہے اور نہ ان کی تصدیق کرتی ہے۔ نتائج، فیس اور سروس کی دستیابی ہر محکمے کی اپنی ذمہ داری ہے؛ کسی بھی سرکاری کام کے لیے متعلقہ محکمے سے تصدیق کریں۔</p>' +
    '<p>محکمے کے صفحے پر آپ جو کچھ لکھتے ہیں وہ سیدھا اسی محکمے کو جاتا ہے۔</p>',
  type: 'html',
});
