import { blankWizardForm, type WizardForm } from './wizardForm';

/** The form with what travels beside it: the verification flags and the photo previews. */
export type WizardState = {
  form: WizardForm;
  isPhoneVerified: boolean;
  isEmailVerified: boolean;
  /** What the main tile shows: a URL after hydration, or a picked local file. */
  mainPreview: string;
  /** Equal to `galleryUrls` after hydration; a photo being uploaded is appended. */
  galleryPreviews: string[];
};

/** The sign-in identity: store values first, the Firebase user as fallback. */
export type WizardIdentity = {
  authPhone?: string | null;
  authEmail?: string | null;
  authName?: string | null;
  /** The Firebase user's e-mail and whether Firebase has verified it. */
  firebaseEmail?: string | null;
  firebaseEmailVerified?: boolean;
};

export function blankWizardState(): WizardState {
  return {
    form: blankWizardForm(),
    isPhoneVerified: false,
    isEmailVerified: false,
    mainPreview: '',
    galleryPreviews: [],
  };
}

/** Whether a main photo exists for the wizard: a preview or an uploaded URL. */
export function hasMainPhoto(state: Pick<WizardState, 'form' | 'mainPreview'>): boolean {
  return state.mainPreview !== '' || state.form.mainImageUrl !== '';
}

/** The gallery as shown: uploaded URLs, then previews of photos still uploading. */
export function shownGallery(state: Pick<WizardState, 'form' | 'galleryPreviews'>): string[] {
  const uploaded = state.form.galleryUrls;
  return [...uploaded, ...state.galleryPreviews.filter((p) => !uploaded.includes(p))];
}
