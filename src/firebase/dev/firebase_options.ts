/** The options of one Firebase project. */
export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

const setting = (value: unknown): string => String(value ?? '').trim();

/** The first project: push messages and the cash-out feed. The same record on every platform. */
export class DefaultFirebaseOptions {
  static readonly currentPlatform: FirebaseProjectOptions = Object.freeze({
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID),
    databaseURL: setting(import.meta.env.VITE_FIREBASE_DATABASE_URL),
    storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
  });
}
