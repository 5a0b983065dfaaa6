import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { afterFirstScreen } from '../first_screen';
import { testHook } from '../test_hooks';
import type { FirebaseAnalyticsHandle, FirebasePlatform, FirebaseWebOptions } from './firebase_platform';

/** Test builds can make the initialisation fail. */
export interface FirebaseTestHook {
  readonly fail?: boolean;
}

/**
 * Creating the Firebase Analytics instance (`getAnalytics`) is what goes on the network: it
 * fetches the app's web configuration, registers an installation, loads gtag.js and sends a
 * page_view event. The app sends no Firebase Analytics event, so the handle holds off until
 * something asks for the instance; nothing in this build does, and offline there is nothing
 * left to fail.
 */
class LazyFirebaseAnalytics implements FirebaseAnalyticsHandle {
  private instance: Promise<Analytics> | undefined;

  constructor(private readonly app: () => FirebaseApp | undefined) {}

  get created(): boolean {
    return this.instance !== undefined;
  }

  /** Creates the Firebase Analytics instance (first call) and hands it over. */
  get(): Promise<Analytics> {
    return (this.instance ??= (async () => {
      const app = this.app();
      if (!app) throw new Error('Firebase has not been initialised');
      const { getAnalytics } = await import('firebase/analytics');
      return getAnalytics(app);
    })());
  }
}

/**
 * Firebase in the browser, loaded only when start-up initialises it, and then once the first
 * screen is up: nothing on it waits for Firebase.
 */
export class WebFirebasePlatform implements FirebasePlatform {
  private app: FirebaseApp | undefined;
  private readonly handle = new LazyFirebaseAnalytics(() => this.app);

  constructor(
    private readonly options: FirebaseWebOptions,
    private readonly whenToLoad: () => Promise<void> = () => afterFirstScreen(),
  ) {}

  async initializeApp(): Promise<void> {
    if (testHook<FirebaseTestHook>('firebase')?.fail) {
      throw new Error('[core/not-initialized] Firebase has not been correctly initialized.');
    }
    await this.whenToLoad();
    const { initializeApp } = await import('firebase/app');
    this.app ??= initializeApp({ ...this.options });
  }

  analyticsHandle(): FirebaseAnalyticsHandle {
    return this.handle;
  }
}
