/** The two translation tables, keyed by locale. */
export class AppTranslations {
  static readonly keys: Record<'en_US' | 'ur_PK', Record<string, string>> = {
    en_US: {},
    ur_PK: {},
  };
}
