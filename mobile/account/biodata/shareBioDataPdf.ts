import { printer } from '../../platform/printShare';
import { shareSheet } from '../../platform/share';
import type { Profile } from '../../services/apiTypes';
import { buildBioDataHtml } from './buildBioDataHtml';

/** The photo as a data URL, fetched straight from its address; absent on any failure. */
export async function imageToDataUri(url: string | null | undefined): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return await new Promise<string | undefined>((resolve) => {
      const reader = new FileReader();
      reader.onloadend = () =>
        resolve(typeof reader.result === 'string' ? reader.result : undefined);
      reader.onerror = () => resolve(undefined);
      reader.readAsDataURL(blob);
    });
  } catch {
    return undefined;
  }
}

const A4 = { width: 595, height: 842 };

/** Makes the bio-data PDF of the profile and hands it to the share sheet; failures reach the caller. */
export async function shareBioDataPdf(profile: Profile): Promise<void> {
  const photo = await imageToDataUri(profile.profileImageUrl);
  const html = buildBioDataHtml(profile, photo);
  const file = await printer.printToPdf(html, A4);
  await shareSheet.shareFile(file.uri, file.mimeType, 'Share Bio-data');
}
