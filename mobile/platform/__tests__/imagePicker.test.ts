/*
 * Checks the adapter over the Expo image picker: permission first, then the options sent to the
 * library, then the answer reduced to a list of picked files. Both library calls are mocked, and
 * the default set before each case is a granted permission, so just the refusal case overrides it.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker, LIBRARY_PERMISSION_DENIED, type PickMediaOptions } from '../imagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Typed loosely, so cases can send answers with null assets or sizes.
 */
const library = ExpoImagePicker as unknown as {
  requestMediaLibraryPermissionsAsync: jest.Mock<() => Promise<{ granted: boolean }>>;
  launchImageLibraryAsync: jest.Mock<(options: unknown) => Promise<unknown>>;
};

beforeEach(() => {
  // Setting this again before each case also undoes the refusal from the first one.
  library.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  library.launchImageLibraryAsync.mockReset();
});

describe('image picker adapter', () => {
  it('refuses without the library permission and never opens the picker', async () => {
    library.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(imagePicker.pickFromLibrary({ kind: 'image' })).rejects.toThrow(
      LIBRARY_PERMISSION_DENIED,
    );
    // The rejection alone would not prove the order; this shows that the library stays closed.
    expect(library.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // A cancel and a null asset list both give an empty picked list, so callers can loop without a
  // null check.
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: null }],
  ])('gives nothing for %s', async (_, answer) => {
    library.launchImageLibraryAsync.mockResolvedValue(answer);
    await expect(imagePicker.pickFromLibrary({ kind: 'image' })).resolves.toEqual({ picked: [] });
  });

  // Cropping works on a single image: with multiple set, the crop aspect is given but editing must
  // be off. The match is partial, so options not listed in a row are left unchecked.
  it.each([
    [
      { kind: 'image', cropAspect: [3, 4] },
      { mediaTypes: ['images'], allowsEditing: true, aspect: [3, 4], quality: 1 },
    ],
    [
      { kind: 'image', multiple: true, selectionLimit: 4, cropAspect: [1, 1] },
      { allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 4 },
    ],
    [{ kind: 'video' }, { mediaTypes: ['videos'], allowsEditing: false }],
  ] as [PickMediaOptions, Record<string, unknown>][])(
    'asks the library with %j',
    async (options, expected) => {
      // A cancel ends the call early, as just the request matters here.
      library.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      await imagePicker.pickFromLibrary(options);
      expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining(expected),
      );
    },
  );

  it('reports a missing size as absent, never as zero', async () => {
    library.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 20, fileSize: 1234, mimeType: 'image/jpeg' },
        { uri: 'file:///b.jpg', width: 10, height: 20, fileSize: null },
      ],
    });
    const { picked } = await imagePicker.pickFromLibrary({ kind: 'image', multiple: true });
    // The null size becomes undefined and keeps its place in the list. A zero would look like a
    // real, empty file to a size check.
    expect(picked.map((p) => p.fileSize)).toEqual([1234, undefined]);
  });
});
