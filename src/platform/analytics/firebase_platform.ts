/** The web settings of the Firebase app (configuration, never printed). */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly measurementId: string;
}

/**
 * The Firebase Analytics handle. The app sends nothing through it: holding it is what starts
 * the SDK's own automatic collection (installation, page view, engagement).
 */
export interface FirebaseAnalyticsHandle {
  /** Settles once the Firebase Analytics instance exists: true, or false when it could not be made. */
  readonly created: Promise<boolean>;
}

/** Firebase behind a port. */
export interface FirebasePlatform {
  /** Initialises the default Firebase app; rejects when that fails. */
  initializeApp(): Promise<void>;
  /**
   * The Firebase Analytics handle of the default app; the first call creates the Firebase
   * Analytics instance. Called once the app is initialised.
   */
  analyticsHandle(): FirebaseAnalyticsHandle;
}
