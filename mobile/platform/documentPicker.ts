import * as ExpoDocumentPicker from 'expo-document-picker';

/** One picked document, copied into the app's cache. */
export type PickedDocument = {
  uri: string;
  /** The file's name as the system reports it, when it does. */
  name?: string;
  /** Bytes; absent when not reported. */
  size?: number;
  mimeType?: string;
};

export type DocumentPicker = {
  /** The member's choice of one file of `mimeType`; undefined when they cancelled. */
  pickDocument(mimeType: string): Promise<PickedDocument | undefined>;
};

const systemPicker: DocumentPicker = {
  async pickDocument(mimeType) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mimeType,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return undefined;
    return {
      uri: asset.uri,
      name: asset.name || undefined,
      size: typeof asset.size === 'number' ? asset.size : undefined,
      mimeType: asset.mimeType ?? undefined,
    };
  },
};

let current: DocumentPicker = systemPicker;

export const documentPicker: DocumentPicker = {
  pickDocument: (mimeType) => current.pickDocument(mimeType),
};

/** Tests put a fake in place; `undefined` restores the system picker. */
export function setDocumentPicker(picker: DocumentPicker | undefined): void {
  current = picker ?? systemPicker;
}
