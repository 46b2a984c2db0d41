import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { LanguageEnum } from '../../db/enums';
import { resources } from './resources';

// Keys are the English wording itself: points, colons and "#" in them mean nothing to the lookup.
void i18next.use(initReactI18next).init({
  lng: LanguageEnum.EN,
  fallbackLng: LanguageEnum.EN,
  resources,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** The text of a key in the current language, else in English, else the key itself. */
export function translate(key: string): string {
  return i18next.t(key);
}

/** The current interface language. */
export function uiLanguage(): string {
  return i18next.language;
}

/** Switches the interface language; completes once the texts have switched. */
export async function setUiLanguage(code: string): Promise<void> {
  await i18next.changeLanguage(code);
}

/** For screens: `translate`, redrawn whenever the language changes. */
export function useTranslator() {
  const { t, i18n } = useTranslation();
  return {
    translate: (key: string): string => t(key),
    uiLanguage: i18n.language,
    setUiLanguage,
  };
}
