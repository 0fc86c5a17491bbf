/*
 * Takes a photo from the library to the stored profile: it is picked, checked for size, turned
 * into a scaled JPEG, previewed, uploaded, and its address then written to the form and saved
 * silently. The main photo also waits for the member's consent before the upload. The form and
 * previews belong to the shared control, and they are read through latest() because they can
 * change during the awaits. Local files appear only as previews; the form receives only addresses
 * returned by the upload. A failed upload takes its preview back, whereas a failed save leaves the
 * new photo in the form.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alertDialog';
import { imagePicker } from '../../platform/imagePicker';
import { imageResizer } from '../../platform/imageResize';
import type { ProfilePayload } from '../../services/apiTypes';
import type { WizardFormControl } from './useWizardForm';
import { shownGallery } from './wizardState';
import { log } from '../../services/log';

/**
 * 5 × 1024 × 1024 bytes, the 5 MB named in the alert; a file of exactly this size still passes.
 */
export const MAX_PHOTO_BYTES = 5242880;
export const PHOTO_WIDTH = 1200;
export const PHOTO_COMPRESSION = 0.7;
export const MAX_GALLERY_PHOTOS = 3;
export const PHOTO_FOLDER = 'profiles';
/**
 * Width to height, so the main photo is cropped upright.
 */
const MAIN_ASPECT: [number, number] = [3, 4];

export type UploadFile = (
  uri: string,
  token: string,
  onProgress?: (fraction: number) => void,
  folder?: string,
  fileName?: string,
) => Promise<string>;

/** The name of a prepared photo where its address carries none (browser blob: addresses). */
const PREPARED_NAME = 'photo.jpg';

export type Banner = (message: string, type: 'success' | 'error' | 'warning' | 'info') => void;

export const PHOTO_NOT_SAVED =
  'Your photo change could not be saved to your profile. Tap Save to try again.';

export type WizardPhotosInputs = {
  control: WizardFormControl;
  token: string | null;
  upload: UploadFile;
  /** The silent section save with the photo's key laid last. */
  saveSilently: (overrides: ProfilePayload) => Promise<boolean>;
  /**
   * Editing a stored profile: a failed save is then told, because the profile others see keeps
   * the old photos until "Save" (step 1 stays changed). While creating, the next section save or
   * the final submit carries the photos anyway.
   */
  editMode: boolean;
  banner: Banner;
  onPhotoChanged?: (url: string) => void;
};

/** Asks "Use this photo?"; true for "Use Photo". */
function confirmMainPhoto(): Promise<boolean> {
  // Turns the alert's buttons into a value that can be awaited, which lets pickImage pause between
  // the preview and the upload.
  return new Promise((resolve) => {
    showAlert('Use this photo?', 'This will be set as your main profile photo.', [
      { text: 'Choose Another', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Use Photo', onPress: () => resolve(true) },
    ]);
  });
}

/** Step 1's photos: pick, check, scale, upload at once, then save silently. */
export function useWizardPhotos({
  control,
  token,
  upload,
  saveSilently,
  editMode,
  banner,
  onPhotoChanged,
}: WizardPhotosInputs) {
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const { update, latest } = control;

  /** Saves a photo change silently, then tells it: done, or (editing) not stored yet. */
  const saveAndTell = useCallback(
    async (overrides: ProfilePayload, done: string, type: 'success' | 'info' = 'success') => {
      // While creating, false still leads to the done message; only in edit mode does it bring the
      // warning instead.
      const saved = await saveSilently(overrides);
      if (!saved && editMode) banner(PHOTO_NOT_SAVED, 'warning');
      else banner(done, type);
    },
    [banner, editMode, saveSilently],
  );

  const handleUpload = useCallback(
    async (uri: string) => {
      // Inside pickImage this throw is handled like any failed upload: the preview is undone and
      // the general error banner shown.
      if (!token) throw new Error('Auth token missing');
      return upload(
        uri,
        token,
        (fraction) => setProgress(Math.round(fraction * 100)),
        PHOTO_FOLDER,
        PREPARED_NAME,
      );
    },
    [token, upload],
  );

  const pickImage = useCallback(
    async (isMain = false, replaceAt?: number) => {
      // Compared with undefined, not tested for truth, because 0 is a valid place: the first
      // gallery photo.
      const replacing = !isMain && replaceAt !== undefined;
      // The limit holds for additions only, since a replacement or a main photo does not lengthen
      // the gallery. With 3 photos shown, an addition stops before the picker opens.
      if (!isMain && !replacing && shownGallery(latest()).length >= MAX_GALLERY_PHOTOS) {
        banner('Max 3 additional photos allowed.', 'warning');
        return;
      }
      let picked;
      try {
        ({ picked } = await imagePicker.pickFromLibrary({
          kind: 'image',
          quality: 1,
          cropAspect: isMain ? MAIN_ASPECT : undefined,
        }));
      } catch (error) {
        log.warn('[pickImage] Picker error:', error);
        banner(
          error instanceof Error && error.message ? error.message : 'Could not open your photos.',
          'error',
        );
        return;
      }
      const image = picked[0];
      // No picked image means there is nothing to do, so it ends without a message and before any
      // state has changed.
      if (!image) return;
      // The size is that of the picked file, before scaling. When the picker reports none, the
      // check is skipped.
      if (image.fileSize !== undefined && image.fileSize > MAX_PHOTO_BYTES) {
        showAlert('Image Too Large', 'Please select an image smaller than 5 MB.');
        return;
      }

      const galleryAtStart = latest().form.galleryUrls;
      let local: string | undefined;
      setUploading(true);
      setProgress(0);
      try {
        // Conversion comes before the preview, so the member sees the very file that will be
        // uploaded. If it fails, local stays undefined and the catch has no gallery preview to
        // remove.
        local = (await imageResizer.toJpeg(image.uri, PHOTO_WIDTH, PHOTO_COMPRESSION)).uri;
        const file = local;
        if (isMain) {
          update((s) => ({ ...s, mainPreview: file }));
          // Nothing is being sent while the question is open, so the uploading state is lifted and
          // set again once the photo is accepted.
          setUploading(false);
          if (!(await confirmMainPhoto())) {
            // Refusing puts the form's own address back as the preview; the form itself was never
            // touched. The finally block still runs after this return.
            update((s) => ({ ...s, mainPreview: s.form.mainImageUrl }));
            return;
          }
          setUploading(true);
        } else if (!replacing) {
          update((s) => ({ ...s, galleryPreviews: [...s.galleryPreviews, file] }));
        }

        const url = await handleUpload(file);
        if (isMain) {
          update((s) => ({ ...s, form: { ...s.form, mainImageUrl: url } }));
          // Told as soon as the upload has an address, without waiting for the save or depending
          // on its result.
          onPhotoChanged?.(url);
          await saveAndTell({ profileImageUrl: url }, 'Profile photo updated! ✨');
        } else {
          // A replacement keeps the order: with ["a", "b", "c"] and place 1 the result is ["a",
          // url, "c"]. An addition goes to the end.
          const gallery = replacing
            ? galleryAtStart.map((u, i) => (i === replaceAt ? url : u))
            : [...galleryAtStart, url];
          // The address enters and its preview leaves in the same update, so the photo is never
          // held in both lists at once.
          update((s) => ({
            ...s,
            form: { ...s.form, galleryUrls: gallery },
            galleryPreviews: s.galleryPreviews.filter((p) => p !== file),
          }));
          // The new list is passed explicitly as an override, so the payload does not depend on
          // the state update having been applied already.
          await saveAndTell(
            { galleryImages: gallery },
            replacing ? 'Gallery photo replaced! ✨' : 'Gallery photo added! ✨',
          );
        }
      } catch (error) {
        log.warn('[pickImage] Upload error:', error);
        banner('Failed to upload image. Please try again.', 'error');
        if (isMain) update((s) => ({ ...s, mainPreview: s.form.mainImageUrl }));
        else if (local) {
          const file = local;
          // Only this file's preview is taken out; others stay.
          update((s) => ({ ...s, galleryPreviews: s.galleryPreviews.filter((p) => p !== file) }));
        }
      } finally {
        setUploading(false);
      }
    },
    [banner, handleUpload, latest, onPhotoChanged, saveAndTell, update],
  );

  const removeGalleryImage = useCallback(
    async (place: number) => {
      const current = latest().form.galleryUrls;
      log.info(
        `[ProfileWizard] Removing gallery image at index ${place}. Current count: ${current.length}`,
      );
      // Removes by position, not by address, so a duplicate of the same photo elsewhere survives.
      // A place outside the list removes nothing.
      const gallery = current.filter((_, i) => i !== place);
      update((s) => ({ ...s, form: { ...s.form, galleryUrls: gallery }, galleryPreviews: [] }));
      await saveAndTell({ galleryImages: gallery }, 'Photo removed 🗑️', 'info');
    },
    [latest, saveAndTell, update],
  );

  return { uploading, progress, pickImage, removeGalleryImage };
}
