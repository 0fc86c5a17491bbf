import type { loadBioDataJob as phoneForm } from './loadBioDataJob';

/** The bio-data's page and its printing are fetched when a member first asks for them. */
export const loadBioDataJob: typeof phoneForm = async () => {
  try {
    return (await import('./shareBioDataPdf')).shareBioDataPdf;
  } catch {
    throw new Error('Could not load the bio-data. Check your connection and try again.');
  }
};
