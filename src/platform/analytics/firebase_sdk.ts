import { initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { log } from '../log';
import type { FirebaseWebOptions } from './firebase_platform';

/** Loaded after the first screen, with the Firebase SDK it drives. */
export function startFirebaseApp(options: FirebaseWebOptions): FirebaseApp {
  return initializeApp({ ...options });
}

/**
 * Creates the Firebase Analytics instance of `app`; false when it cannot be made. Analytics is
 * never on the user's path: the app then carries on without the handle's collection.
 */
export async function createFirebaseAnalytics(app: FirebaseApp): Promise<boolean> {
  try {
    const { getAnalytics } = await import('firebase/analytics');
    getAnalytics(app);
    return true;
  } catch (error) {
    log.developmentLog('Firebase Analytics could not be created');
    log.developmentLog(String(error));
    return false;
  }
}
