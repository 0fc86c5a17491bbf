/*
 * Exercises the language provider through its hook, with a fake key-value storage in place of the
 * device's. The provider starts in "en" and reads the stored code afterwards, so tests that depend
 * on the read wait for it. Choices are checked on both sides, in the storage and in the hook's
 * current language. The remaining cases cover the order in which reads and choices finish, and the
 * fallback of texts.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { createFakeKeyValueStorage } from '../../platform/testing/fakeKeyValueStorage';
import { LanguageProvider, useTranslation } from '../LanguageProvider';
import { translations } from '../translations';

/**
 * The hook needs the provider above it, so the storage under test is bound into a wrapper
 * component.
 */
function renderWith(storage: KeyValueStorage) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageProvider storage={storage}>{children}</LanguageProvider>
  );
  return renderHook(() => useTranslation(), { wrapper });
}

describe('LanguageProvider', () => {
  // The spy keeps expected warnings out of the output and also records them for the failure tests.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Codes are matched exactly, so an unknown code and "MR" are both ignored and leave "en" in
  // place.
  it.each([
    ['"mr"', { app_language: 'mr' }, 'mr'],
    ['"hi"', { app_language: 'hi' }, 'hi'],
    ['nothing', {}, 'en'],
    ['another code', { app_language: 'fr' }, 'en'],
    ['a code in upper case', { app_language: 'MR' }, 'en'],
  ])('with %s stored starts in %s', async (_name, stored, expected) => {
    const { result } = await renderWith(createFakeKeyValueStorage(stored));
    await waitFor(() => expect(result.current.language).toBe(expected));
  });

  it('keeps "en" and warns when the stored value cannot be read', async () => {
    const storage = createFakeKeyValueStorage({ app_language: 'mr' });
    storage.failWith(new Error('disk'), 'read');
    const { result } = await renderWith(storage);
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        'Failed to load language preference',
        expect.any(Error),
      ),
    );
    expect(result.current.language).toBe('en');
  });

  it('stores a choice before switching to it', async () => {
    const storage = createFakeKeyValueStorage();
    const { result } = await renderWith(storage);
    // The promise settles after the write and the language change, so both can be checked straight
    // after act.
    await act(() => result.current.setLanguage('mr'));
    expect(storage.data.get('app_language')).toBe('mr');
    expect(result.current.language).toBe('mr');
    expect(result.current.t('welcome')).toBe('स्वागत आहे');
  });

  it('keeps the previous language when the write fails', async () => {
    const storage = createFakeKeyValueStorage();
    storage.failWith(new Error('full'), 'write');
    const { result } = await renderWith(storage);
    await act(() => result.current.setLanguage('hi'));
    expect(result.current.language).toBe('en');
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to save language preference',
      expect.any(Error),
    );
  });

  it('a slow first read does not undo a choice made meanwhile', async () => {
    // The promise executor assigns this when the provider's first read calls getItem; the "!" is
    // there because TypeScript cannot see that.
    let finishRead!: (value: string) => void;
    const storage: KeyValueStorage = {
      getItem: () => new Promise((resolve) => (finishRead = resolve)),
      setItem: async () => {},
      removeItem: async () => {},
    };
    const { result } = await renderWith(storage);
    await act(() => result.current.setLanguage('hi'));
    // The late value is a valid code, so only the provider's note that a choice was made keeps
    // "hi" from being replaced.
    await act(async () => finishRead('mr'));
    expect(result.current.language).toBe('hi');
  });

  it('t falls back to English, then to the key', async () => {
    const { result } = await renderWith(createFakeKeyValueStorage({ app_language: 'hi' }));
    await waitFor(() => expect(result.current.language).toBe('hi'));
    expect(result.current.t('settings')).toBe('सेटिंग्स');
    expect(result.current.t('noSuchKey')).toBe('noSuchKey');
    // An empty text counts as missing, so Hindi falls back to "City". The table is shared by the
    // module, hence the restore in finally, which runs even if the assertion fails.
    const saved = translations.hi.city;
    translations.hi.city = '';
    try {
      expect(result.current.t('city')).toBe('City');
    } finally {
      translations.hi.city = saved;
    }
  });

  it('every language holds the same keys', () => {
    // Sorting makes the order of keys irrelevant. Adding or removing a key means changing the
    // number below as well as all three tables.
    const keys = Object.keys(translations.en).sort();
    expect(keys).toHaveLength(45);
    expect(Object.keys(translations.hi).sort()).toEqual(keys);
    expect(Object.keys(translations.mr).sort()).toEqual(keys);
  });

  it('refuses to be used outside the provider', async () => {
    // React reports errors thrown while rendering through console.error, which would clutter the
    // output of this expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      const { language } = useTranslation();
      return <Text>{language}</Text>;
    }
    await expect(render(<Orphan />)).rejects.toThrow(
      'useTranslation must be used within a LanguageProvider',
    );
  });
});
