/**
 * The app's enumerations. Members are compared by identity only; nothing relies on their order.
 * Each member's text form is the enumeration's name, a point and the member's name
 * ("AdsType.NONE"), which is also what `String(member)` gives.
 */
class EnumMember {
  constructor(
    readonly enumName: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

function enumeration<const K extends string>(enumName: string, names: readonly K[]) {
  const members = {} as Record<K, EnumMember>;
  for (const n of names) members[n] = new EnumMember(enumName, n);
  return Object.freeze({ ...members, values: Object.freeze(names.map((n) => members[n])) });
}

export type { EnumMember };

export const Category = enumeration('Category', ['ISLAMIC'] as const);
export type Category = (typeof Category)['ISLAMIC'];

export const AdsType = enumeration('AdsType', ['NONE', 'GOOGLE', 'FACEBOOK'] as const);
export type AdsType = (typeof AdsType)['NONE' | 'GOOGLE' | 'FACEBOOK'];

export const AlertType = enumeration('AlertType', ['Error', 'Notification', 'Success'] as const);
export type AlertType = (typeof AlertType)['Error' | 'Notification' | 'Success'];

export const PageType = enumeration('PageType', ['About', 'Disclaimer', 'PrivacyPolicy'] as const);
export type PageType = (typeof PageType)['About' | 'Disclaimer' | 'PrivacyPolicy'];

export const ContactUsType = enumeration('ContactUsType', [
  'BadRatingContact',
  'ContactUs',
  'ReportAnIssueContactUs',
] as const);
export type ContactUsType = (typeof ContactUsType)['BadRatingContact' | 'ContactUs' | 'ReportAnIssueContactUs'];
