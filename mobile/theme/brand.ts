/** The app's name in Marathi script. */
export const APP_NAME_MR = 'माझी सोव्रा टुंक';
/** The app's name in English; shown upper-cased under the Marathi name. */
export const APP_NAME_EN = 'My Sovra Tunk';
export const APP_TAGLINE = 'Connecting hearts for a lifetime of happiness';
