export { LanguageProvider, translate, useTranslation } from './LanguageProvider';
export type { LanguageProviderProps, TranslationContextValue } from './LanguageProvider';
export { LANGUAGE_KEY } from './languageStorage';
export { LANGUAGE_CODES, translations } from './translations';
export type { LanguageCode, TranslationKey } from './translations';
