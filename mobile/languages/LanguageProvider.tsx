import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { keyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { isLanguageCode, readLanguage, writeLanguage } from './languageStorage';
import { translations, type LanguageCode, type TranslationKey } from './translations';
import { log } from '../services/log';

export type TranslationContextValue = {
  language: LanguageCode;
  /** Stores the choice; the language changes only once the write succeeded. */
  setLanguage: (code: LanguageCode) => Promise<void>;
  /** The current language's text, else the English one, else the key itself. */
  t: (key: TranslationKey | string) => string;
};

const TranslationContext = createContext<TranslationContextValue | null>(null);

export type LanguageProviderProps = {
  children?: ReactNode;
  /** Where the choice is kept; the device's key-value storage unless a test hands in another. */
  storage?: KeyValueStorage;
};

export function translate(language: LanguageCode, key: string): string {
  const own = (translations[language] as Record<string, string | undefined>)[key];
  if (own) return own;
  const english = (translations.en as Record<string, string | undefined>)[key];
  return english ? english : key;
}

export function LanguageProvider({ children, storage = keyValueStorage }: LanguageProviderProps) {
  const [language, setCurrent] = useState<LanguageCode>('en');
  // Once the member has chosen, a slow first read must not put the stored value back.
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    readLanguage(storage)
      .then((stored) => {
        if (active && stored && !chosen.current) setCurrent(stored);
      })
      .catch((error: unknown) => {
        log.warn('Failed to load language preference', error);
      });
    return () => {
      active = false;
    };
  }, [storage]);

  const setLanguage = useCallback(
    async (code: LanguageCode) => {
      if (!isLanguageCode(code)) return;
      chosen.current = true;
      try {
        await writeLanguage(storage, code);
        setCurrent(code);
      } catch (error) {
        log.warn('Failed to save language preference', error);
      }
    },
    [storage],
  );

  const value = useMemo<TranslationContextValue>(
    () => ({ language, setLanguage, t: (key) => translate(language, key) }),
    [language, setLanguage],
  );

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export function useTranslation(): TranslationContextValue {
  const value = useContext(TranslationContext);
  if (!value) throw new Error('useTranslation must be used within a LanguageProvider');
  return value;
}
