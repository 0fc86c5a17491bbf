import { pagePrinter } from '../../platform/printShare';
import type { Profile } from '../../services/apiTypes';
import { buildBioDataHtml } from './buildBioDataHtml';

/** `image/…` and nothing else: an error page answered with 200 is no photo. */
const IMAGE_TYPE = /^image\/[\w.+-]+$/i;

function readAsBase64(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onloadend = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      resolve(result.startsWith('data:') && comma > 0 ? result.slice(comma + 1) : undefined);
    };
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(blob);
  });
}

/** The photo as a data URL of an image, fetched straight from its address; absent otherwise. */
export async function imageToDataUri(url: string | null | undefined): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!IMAGE_TYPE.test(type)) return undefined;
    const base64 = await readAsBase64(await response.blob());
    return base64 ? `data:${type};base64,${base64}` : undefined;
  } catch {
    return undefined;
  }
}

const A4 = { width: 595, height: 842 };

/** What the member sees the document called, where the browser downloads it. */
export const bioDataFileName = (profile: Profile) => {
  const name = profile.fullName?.trim();
  return name ? `Bio-data – ${name}` : 'Bio-data';
};

/** Makes the bio-data PDF of the profile and offers it to the member; failures reach the caller. */
export async function shareBioDataPdf(profile: Profile): Promise<void> {
  const photo = await imageToDataUri(profile.profileImageUrl);
  await pagePrinter.printAndShare({
    html: buildBioDataHtml(profile, photo),
    size: A4,
    title: 'Share Bio-data',
    fileName: bioDataFileName(profile),
  });
}
