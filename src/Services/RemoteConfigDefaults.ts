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
