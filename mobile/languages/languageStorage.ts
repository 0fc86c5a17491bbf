import type { KeyValueStorage } from '../platform/keyValueStorage';
import { LANGUAGE_CODES, type LanguageCode } from './translations';

export const LANGUAGE_KEY = 'app_language';

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);

/** The stored choice, or null when none is stored or it is not one of the three codes. */
export async function readLanguage(storage: KeyValueStorage): Promise<LanguageCode | null> {
  const stored = await storage.getItem(LANGUAGE_KEY);
  return isLanguageCode(stored) ? stored : null;
}

export function writeLanguage(storage: KeyValueStorage, code: LanguageCode): Promise<void> {
  return storage.setItem(LANGUAGE_KEY, code);
}
