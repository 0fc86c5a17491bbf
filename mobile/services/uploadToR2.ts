import { uploadTransport } from '../platform/uploadTransport';
import { communityApi } from './communityApi';
import { log } from './log';

export type UploadProgress = (fraction: number) => void;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  // Photos are re-encoded as JPEG before upload, whatever their original extension.
  png: 'image/jpeg',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};

const DATA_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'jpg',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
};

/**
 * The name sent to the backend. Browser pickers give blob: and data: addresses that carry no
 * name (a data: address would put its whole base64 text into the query), so those take the
 * picker's name, else one made from the data's media type.
 */
export function uploadFileName(uri: string, pickerFileName?: string | null): string {
  if (uri.startsWith('blob:') || uri.startsWith('data:')) {
    if (pickerFileName) return pickerFileName;
    const mime = /^data:([^;,]+)/.exec(uri)?.[1]?.toLowerCase();
    const extension = mime ? DATA_EXTENSIONS[mime] : undefined;
    return extension ? `upload.${extension}` : 'file';
  }
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return name || 'file';
}

export function uploadContentType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Puts a local file into the backend's storage through a presigned URL and returns its public
 * URL. `fileName` is the picker's name, used where the address has none (browser builds).
 */
export async function uploadToR2(
  uri: string,
  token: string | null | undefined,
  onProgress?: UploadProgress,
  folder?: string,
  fileName?: string | null,
): Promise<string> {
  const name = uploadFileName(uri, fileName);
  const contentType = uploadContentType(name);

  const { uploadUrl, publicUrl } = await communityApi.getPresignedUrl(
    name,
    contentType,
    token,
    folder,
  );
  // The upload URL's query carries its signature: never log more than its start.
  log.info(
    `[R2Upload] URLs Received. Public: ${publicUrl}, Upload: ${String(uploadUrl).slice(0, 30)}...`,
  );
  if (!publicUrl) throw new Error('Backend failed to generate a public URL for the image');
  if (!uploadUrl) throw new Error('Backend failed to generate an upload URL');

  log.info(`[R2Upload] Starting upload of ${name}`);
  let body: Blob;
  try {
    body = await uploadTransport.readFile(uri);
  } catch (error) {
    log.error('[R2Upload] Could not read the file:', error);
    throw error instanceof Error ? error : new Error(errorMessage(error));
  }

  let response;
  try {
    response = await uploadTransport.put({
      url: uploadUrl,
      body,
      headers: { 'Content-Type': contentType },
      onProgress: (sent, total) => {
        const fraction = sent / total;
        onProgress?.(fraction);
        log.info(`[R2Upload] Progress: ${Math.round(fraction * 100)}%`);
      },
    });
  } catch (error) {
    log.error('[R2Upload] Network error during upload:', errorMessage(error));
    throw new Error('Network request failed during upload');
  }

  log.info(`[R2Upload] Upload finished with status ${response.status}`);
  if (response.status === 200 || response.status === 201) {
    log.info(`[R2Upload] Success! Public URL: ${publicUrl}`);
    return publicUrl;
  }
  log.error(`[R2Upload] Upload failed with status ${response.status}:`, response.responseText);
  throw new Error(`Upload failed with status ${response.status}`);
}
