/*
 * Checks how the adapter translates between the app and the Expo document picker: the options it
 * sends, and the answers it turns into one file or undefined. The library is replaced by a mock,
 * so each case sets an answer and reads what the adapter makes of it.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as ExpoDocumentPicker from 'expo-document-picker';

import { documentPicker } from '../documentPicker';

// Jest hoists this call above the imports, so the adapter gets the mock when it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The looser type lets cases return answers that the library's own types would not allow.
 */
const library = ExpoDocumentPicker as unknown as {
  getDocumentAsync: jest.Mock<(options: unknown) => Promise<unknown>>;
};

beforeEach(() => {
  // Reset drops recorded calls and the prepared answer, so no case leans on an earlier one.
  library.getDocumentAsync.mockReset();
});

describe('document picker adapter', () => {
  it('asks for one file of the type, copied into the cache', async () => {
    // The request is under test here, so a cancel is the simplest answer.
    library.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await documentPicker.pickDocument('application/pdf');
    expect(library.getDocumentAsync).toHaveBeenCalledWith({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  // Three different shapes lead to undefined, so a caller needs one check. A file without an
  // address counts as nothing picked.
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: [] }],
    ['an asset without address', { canceled: false, assets: [{ uri: '', name: 'a.pdf' }] }],
  ])('gives nothing for %s', async (_name, answer) => {
    library.getDocumentAsync.mockResolvedValue(answer);
    await expect(documentPicker.pickDocument('application/pdf')).resolves.toBeUndefined();
  });

  it('reports the first file with its name and size, leaving out what is not reported', async () => {
    library.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/biodata.pdf',
          name: 'biodata.pdf',
          size: 1234,
          mimeType: 'application/pdf',
        },
        { uri: 'file:///cache/other.pdf', name: 'other.pdf' },
      ],
    });
    await expect(documentPicker.pickDocument('application/pdf')).resolves.toEqual({
      uri: 'file:///cache/biodata.pdf',
      name: 'biodata.pdf',
      size: 1234,
      mimeType: 'application/pdf',
    });
    // The second answer has a blank name and null details, which come out as undefined. Note that
    // toEqual does not tell an undefined field from an absent one.
    library.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:x', name: '', size: null, mimeType: null }],
    });
    await expect(documentPicker.pickDocument('application/pdf')).resolves.toEqual({
      uri: 'blob:x',
      name: undefined,
      size: undefined,
      mimeType: undefined,
    });
  });
});
