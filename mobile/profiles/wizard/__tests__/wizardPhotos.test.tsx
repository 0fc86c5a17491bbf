import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { uploadToR2 } from '../../../services/uploadToR2';
import type { WizardFormControl } from '../useWizardForm';
import { PHOTO_NOT_SAVED, useWizardPhotos } from '../useWizardPhotos';
import { stateWith, storedProfile } from './wizardFixtures';
import { setUpWizard, tearDownWizard } from './wizardHarness';
import { expectConsole } from '../../../testing/consoleGuard';

jest.mock('../../../platform/keyValueStorage', () => {
  const fake = jest.requireActual<typeof import('../../../platform/testing/fakeKeyValueStorage')>(
    '../../../platform/testing/fakeKeyValueStorage',
  );
  return { keyValueStorage: fake.createFakeKeyValueStorage() };
});
jest.mock('../../../services/uploadToR2', () => ({ uploadToR2: jest.fn() }));

const upload = uploadToR2 as jest.MockedFunction<typeof uploadToR2>;
const banner = () => screen.queryByTestId('simple-toast-message');
const MB = 1024 * 1024;

let h: ReturnType<typeof setUpWizard>;
beforeEach(() => {
  upload.mockReset();
  upload.mockImplementation(async (uri, _token, onProgress) => {
    onProgress?.(0.5);
    return `https://media.test/profiles/${uri.split('/').pop()}`;
  });
  h = setUpWizard();
});
afterEach(() => tearDownWizard());

const pickMain = async () => {
  await fireEvent.press(screen.getByTestId('wizard-main-photo'));
};

describe('main photo', () => {
  it('is scaled, confirmed, uploaded to "profiles" and saved silently', async () => {
    h.picker.queue({ uri: 'file:///dcim/a.png', fileSize: 2 * MB });
    await h.mount({ profileMissing: true });
    await pickMain();
    expect(h.picker.calls[0]).toMatchObject({ kind: 'image', cropAspect: [3, 4], quality: 1 });
    expect(h.resizer.calls).toEqual([{ uri: 'file:///dcim/a.png', width: 1200, compress: 0.7 }]);
    expect(h.alerts.last()).toMatchObject({
      title: 'Use this photo?',
      message: 'This will be set as your main profile photo.',
    });
    expect(upload).not.toHaveBeenCalled();
    await act(() => h.alerts.press('Use Photo'));
    const url = 'https://media.test/profiles/a.png.resized.jpg';
    expect(upload).toHaveBeenCalledWith(
      'file:///dcim/a.png.resized.jpg',
      'bearer-1',
      expect.any(Function),
      'profiles',
      'photo.jpg',
    );
    expect(h.props.onPhotoChanged).toHaveBeenCalledWith(url);
    expect(h.props.onSaveSection.mock.calls[0][0]).toMatchObject({ profileImageUrl: url });
    expect(banner()).toHaveTextContent('Profile photo updated! ✨');
    expect(screen.getByText('Tap to Replace')).toBeTruthy();
  });

  it('"Choose Another" puts back the previous photo and uploads nothing', async () => {
    h.picker.queue({ uri: 'file:///dcim/b.jpg' });
    await h.mount({ profileMissing: true });
    await pickMain();
    expect(screen.getByText('Tap to Replace')).toBeTruthy();
    await act(() => h.alerts.press('Choose Another'));
    expect(screen.getByText('Tap to Add Photo')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    expect(h.props.onSaveSection).not.toHaveBeenCalled();
    expect(h.picker.calls).toHaveLength(1);
  });

  it.each([
    [
      'a failed upload',
      () => upload.mockRejectedValueOnce(new Error('Upload failed with status 500')),
    ],
    ['a failed scaling', () => h.resizer.fail(new Error('decode error'))],
  ])('%s drops the photo with the error banner', async (_, arrange) => {
    expectConsole('warn', '[pickImage] Upload error:');
    arrange();
    h.picker.queue({ uri: 'file:///dcim/c.jpg' });
    await h.mount({ profileMissing: true });
    await pickMain();
    if (h.alerts.last()?.title === 'Use this photo?') await act(() => h.alerts.press('Use Photo'));
    expect(banner()).toHaveTextContent('Failed to upload image. Please try again.');
    expect(screen.getByText('Tap to Add Photo')).toBeTruthy();
    expect(screen.queryByTestId('wizard-upload-overlay')).toBeNull();
    expect(screen.getByTestId('wizard-continue').props.accessibilityState.disabled).toBe(true);
  });

  it('without a bearer token a pick ends with the error banner', async () => {
    expectConsole('warn', '[pickImage] Upload error:');
    tearDownWizard();
    h = setUpWizard({ token: null });
    h.picker.queue({ uri: 'file:///dcim/d.jpg' });
    await h.mount({ profileMissing: true });
    await pickMain();
    await act(() => h.alerts.press('Use Photo'));
    expect(upload).not.toHaveBeenCalled();
    expect(banner()).toHaveTextContent('Failed to upload image. Please try again.');
  });

  it.each([
    [6 * MB, true],
    [5242880, false],
    [undefined, false],
  ])('a photo of %s bytes is refused: %s', async (fileSize, refused) => {
    h.picker.queue({ uri: 'file:///dcim/e.jpg', fileSize });
    await h.mount({ profileMissing: true });
    await pickMain();
    expect(h.alerts.last()?.title === 'Image Too Large').toBe(refused);
    expect(h.resizer.calls.length).toBe(refused ? 0 : 1);
    if (refused) expect(h.alerts.last()?.message).toBe('Please select an image smaller than 5 MB.');
  });

  it('a cancelled picker changes nothing', async () => {
    h.picker.queueCancel();
    await h.mount({ profileMissing: true });
    await pickMain();
    expect(h.resizer.calls).toHaveLength(0);
    expect(h.alerts.alerts).toHaveLength(0);
  });
});

describe('gallery', () => {
  const twoPhotos = ['https://media.test/g1.jpg', 'https://media.test/g2.jpg'];

  it('adds a third photo after the two stored', async () => {
    h.picker.queue({ uri: 'file:///dcim/g3.jpg' });
    await h.mount({ initialData: storedProfile({ galleryImages: twoPhotos }) });
    await fireEvent.press(screen.getByTestId('wizard-gallery-2'));
    expect(h.picker.calls[0].cropAspect).toBeUndefined();
    const added = 'https://media.test/profiles/g3.jpg.resized.jpg';
    expect(h.props.onSaveSection.mock.calls[0][0].galleryImages).toEqual([...twoPhotos, added]);
    expect(banner()).toHaveTextContent('Gallery photo added! ✨');
  });

  it('a tap on a filled tile replaces that photo in place', async () => {
    h.picker.queue({ uri: 'file:///dcim/new.jpg' });
    await h.mount({ initialData: storedProfile({ galleryImages: twoPhotos }) });
    await fireEvent.press(screen.getByTestId('wizard-gallery-0'));
    expect(h.props.onSaveSection.mock.calls[0][0].galleryImages).toEqual([
      'https://media.test/profiles/new.jpg.resized.jpg',
      twoPhotos[1],
    ]);
  });

  it('removing the only photo sends an empty gallery', async () => {
    await h.mount({
      initialData: storedProfile({ galleryImages: ['https://media.test/only.jpg'] }),
    });
    await fireEvent.press(screen.getByTestId('wizard-gallery-remove-0'));
    expect(h.props.onSaveSection.mock.calls[0][0].galleryImages).toEqual([]);
    expect(banner()).toHaveTextContent('Photo removed 🗑️');
    expect(screen.getByTestId('wizard-gallery-0').props.accessibilityLabel).toBe('Add photo');
  });

  it.each([
    ['a main photo', 'wizard-main-photo', 'Use Photo'],
    ['a gallery photo', 'wizard-gallery-1', undefined],
    ['a removal', 'wizard-gallery-remove-0', undefined],
  ])(
    'editing, %s whose save fails is told with a warning, and "Save" retries it',
    async (_, tile, confirm) => {
      expectConsole('warn', '[ProfileWizard] Save error:');
      h.props.onSaveSection.mockRejectedValueOnce(new Error('offline'));
      h.picker.queue({ uri: 'file:///dcim/g.jpg' });
      await h.mount({ initialData: storedProfile() });
      await fireEvent.press(screen.getByTestId(tile));
      if (confirm) await act(() => h.alerts.press(confirm));
      expect(banner()).toHaveTextContent(PHOTO_NOT_SAVED);
      expect(screen.getByTestId('wizard-save')).toHaveTextContent('Save');
      await fireEvent.press(screen.getByTestId('wizard-save'));
      expect(h.props.onSaveSection).toHaveBeenCalledTimes(2);
      expect(h.props.onSaveSection.mock.calls[1][0]).toEqual(
        h.props.onSaveSection.mock.calls[0][0],
      );
    },
  );

  it('creating, a photo whose save fails stays in the form for the next save', async () => {
    expectConsole('warn', '[ProfileWizard] Save error:');
    h.props.onSaveSection.mockRejectedValueOnce(new Error('offline'));
    h.picker.queue({ uri: 'file:///dcim/g.jpg' });
    await h.mount({ profileMissing: true });
    await fireEvent.press(screen.getByTestId('wizard-gallery-0'));
    expect(banner()).toHaveTextContent('Gallery photo added! ✨');
    expect(screen.getByTestId('wizard-gallery-0').props.accessibilityLabel).toBe('Replace photo');
  });
});

describe('gallery limit', () => {
  it('refuses a fourth photo with a warning before opening the picker', async () => {
    const picker = h.picker;
    const banner = jest.fn();
    const full = stateWith({ galleryUrls: ['a', 'b', 'c'] });
    const control = { latest: () => full, update: jest.fn() } as unknown as WizardFormControl;
    const { result } = await renderHook(() =>
      useWizardPhotos({
        control,
        token: 't',
        upload,
        saveSilently: async () => true,
        editMode: false,
        banner,
      }),
    );
    await act(() => result.current.pickImage(false));
    expect(banner).toHaveBeenCalledWith('Max 3 additional photos allowed.', 'warning');
    expect(picker.calls).toHaveLength(0);
  });
});
