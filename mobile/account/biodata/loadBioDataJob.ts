import { shareBioDataPdf } from './shareBioDataPdf';

// The phone carries the bio-data in its one bundle; the browser fetches it when a member asks
// for it (loadBioDataJob.web.ts).
export async function loadBioDataJob(): Promise<typeof shareBioDataPdf> {
  return shareBioDataPdf;
}
