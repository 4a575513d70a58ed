import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { AppTranslations } from '@/Utils/AppTranslations';

let registered: i18n | null = null;

/**
 * Registers the translation tables once. Keys are flat dotted strings ("sideMenu.dashboard"), so
 * neither the key nor the namespace separator applies, and there is no fallback language: a key
 * missing from the current table comes back as the key itself.
 */
export function registerTranslations(): i18n {
  if (registered) return registered;
  const resources = Object.fromEntries(
    Object.entries(AppTranslations.keys).map(([locale, table]) => [locale, { translation: table }]),
  );
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    resources,
    lng: 'en_US',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true, prefix: '\u0000{{', suffix: '}}\u0000' },
    returnNull: false,
    returnEmptyString: true,
    initImmediate: false,
    react: { useSuspense: false },
  } as Parameters<typeof instance.init>[0]);
  registered = instance;
  return instance;
}
