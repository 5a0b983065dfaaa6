import type { FirebaseApp } from 'firebase/app';
import { afterFirstScreen } from '../first_screen';
import { testHook } from '../test_hooks';
import type { FirebaseAnalyticsHandle, FirebasePlatform, FirebaseWebOptions } from './firebase_platform';

/** Test builds can make the initialisation fail. */
export interface FirebaseTestHook {
  readonly fail?: boolean;
}

/**
 * Firebase in the browser, loaded only when start-up initialises it, and then once the first
 * screen is up: nothing on it waits for Firebase. Creating the Firebase Analytics instance
 * (`getAnalytics`) fetches the app's web configuration, registers an installation and loads
 * gtag.js, which sends the automatic page view; all of that runs after the first screen too.
 */
export class WebFirebasePlatform implements FirebasePlatform {
  private app: FirebaseApp | undefined;
  private handle: FirebaseAnalyticsHandle | undefined;

  constructor(
    /** The app's Firebase settings, loaded with Firebase: the first screen does not carry them. */
    private readonly options: () => Promise<FirebaseWebOptions>,
    private readonly whenToLoad: () => Promise<void> = () => afterFirstScreen(),
  ) {}

  async initializeApp(): Promise<void> {
    if (testHook<FirebaseTestHook>('firebase')?.fail) {
      throw new Error('[core/not-initialized] Firebase has not been correctly initialized.');
    }
    await this.whenToLoad();
    const [sdk, options] = await Promise.all([import('./firebase_sdk'), this.options()]);
    this.app ??= sdk.startFirebaseApp(options);
  }

  analyticsHandle(): FirebaseAnalyticsHandle {
    // Start-up asks for the handle only once the app is up; asked before, the creation fails
    // and says so in the development log.
    const app = this.app!;
    return (this.handle ??= { created: import('./firebase_sdk').then((sdk) => sdk.createFirebaseAnalytics(app)) });
  }
}
