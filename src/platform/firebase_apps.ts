import type { FirebaseApp } from 'firebase/app';
import { DefaultFirebaseOptions, type FirebaseProjectOptions } from '@/firebase/dev/firebase_options';
import { SecondFirebaseOptions } from '@/firebase/second_firebase_options';

/** The two Firebase apps: the first project's default app and the second project's "secondApp". */
export type FirebaseAppName = 'default' | 'secondApp';

const OPTIONS: Record<FirebaseAppName, FirebaseProjectOptions> = {
  default: DefaultFirebaseOptions.currentPlatform,
  secondApp: SecondFirebaseOptions,
};

const sdkName = (app: FirebaseAppName): string => (app === 'default' ? '[DEFAULT]' : app);

// The SDK loads with the first app that is opened, beside the first render rather than in the
// first screen's code.
let appSdk: Promise<typeof import('firebase/app')> | undefined;
const loadAppSdk = () => {
  appSdk ??= import('firebase/app');
  return appSdk;
};

const opening = new Map<FirebaseAppName, Promise<FirebaseApp>>();

/**
 * Opens an app with its project's options, once: an app open or being opened is handed back as
 * it is. The opening is known at once, so whoever asks for the app meanwhile waits for it.
 */
export function openFirebaseApp(app: FirebaseAppName): Promise<FirebaseApp> {
  const known = opening.get(app);
  if (known) return known;
  const opened = loadAppSdk().then(({ getApp, getApps, initializeApp }) =>
    getApps().some((a) => a.name === sdkName(app))
      ? getApp(sdkName(app))
      : initializeApp(OPTIONS[app], sdkName(app)),
  );
  opening.set(app, opened);
  // A failed opening may be tried again.
  opened.catch(() => {
    if (opening.get(app) === opened) opening.delete(app);
  });
  return opened;
}

/** The app once it is open. Throws at once when nobody opened it (or its opening failed). */
export function openedFirebaseApp(app: FirebaseAppName): Promise<FirebaseApp> {
  const known = opening.get(app);
  if (!known) throw new Error(`Firebase: No Firebase App '${sdkName(app)}' has been created`);
  return known;
}
