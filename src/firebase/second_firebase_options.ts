import type { FirebaseProjectOptions } from './dev/firebase_options';

const setting = (value: unknown): string => String(value ?? '').trim();

/** The second project, opened as the app "secondApp": the crypto 2D live number and day's list. */
export const SecondFirebaseOptions: FirebaseProjectOptions = Object.freeze({
  apiKey: setting(import.meta.env.VITE_SECOND_FIREBASE_API_KEY),
  appId: setting(import.meta.env.VITE_SECOND_FIREBASE_APP_ID),
  messagingSenderId: setting(import.meta.env.VITE_SECOND_FIREBASE_MESSAGING_SENDER_ID),
  projectId: setting(import.meta.env.VITE_SECOND_FIREBASE_PROJECT_ID),
  databaseURL: setting(import.meta.env.VITE_SECOND_FIREBASE_DATABASE_URL),
  storageBucket: setting(import.meta.env.VITE_SECOND_FIREBASE_STORAGE_BUCKET),
});
