import { mobileEnv } from './mobileEnv';

/** The Firebase web configuration, taken unchanged from the build settings. */
export const firebaseConfig = mobileEnv.firebase;
export type FirebaseWebConfig = typeof firebaseConfig;
