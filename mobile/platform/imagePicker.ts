import * as ExpoImagePicker from 'expo-image-picker';

/** One picked file, as the library reports it. */
export type PickedMedia = {
  uri: string;
  /** Bytes; absent when the library does not report it. */
  fileSize?: number;
  width?: number;
  height?: number;
  mimeType?: string;
  fileName?: string;
};

export type PickMediaOptions = {
  kind: 'image' | 'video';
  /** Offer cropping fixed to this aspect (single images only). */
  cropAspect?: [number, number];
  /** Allow several images, up to `selectionLimit` (0 = no limit). */
  multiple?: boolean;
  selectionLimit?: number;
  /** 0 to 1; 1 by default. */
  quality?: number;
};

/** `picked` is empty when the member cancelled. */
export type PickMediaResult = { picked: PickedMedia[] };

/** The media library picker, behind the library permission. */
export type ImagePicker = {
  /** Fails with a readable message when the member refuses the library permission. */
  pickFromLibrary(options: PickMediaOptions): Promise<PickMediaResult>;
};

export const LIBRARY_PERMISSION_DENIED =
  'Please allow access to your photos in the system settings to choose a picture.';

const libraryPicker: ImagePicker = {
  async pickFromLibrary(options) {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(LIBRARY_PERMISSION_DENIED);
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: options.kind === 'video' ? ['videos'] : ['images'],
      quality: options.quality ?? 1,
      allowsEditing: !!options.cropAspect && !options.multiple,
      aspect: options.cropAspect,
      allowsMultipleSelection: options.multiple ?? false,
      selectionLimit: options.selectionLimit,
    });
    if (result.canceled || !result.assets) return { picked: [] };
    return {
      picked: result.assets.map((asset) => ({
        uri: asset.uri,
        fileSize: asset.fileSize ?? undefined,
        width: asset.width,
        height: asset.height,
        mimeType: asset.mimeType ?? undefined,
        fileName: asset.fileName ?? undefined,
      })),
    };
  },
};

let current: ImagePicker = libraryPicker;

export const imagePicker: ImagePicker = {
  pickFromLibrary: (options) => current.pickFromLibrary(options),
};

/** Tests put a fake in place; `undefined` restores the library. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker ?? libraryPicker;
}
