/** The web settings of the Firebase app (configuration, never printed). */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly measurementId: string;
}

/**
 * The Firebase Analytics handle. The app sends nothing through it; it is only kept, so the
 * real Firebase Analytics instance behind it is created on first use, never at start-up.
 */
export interface FirebaseAnalyticsHandle {
  /** Whether the Firebase Analytics instance has been created. */
  readonly created: boolean;
}

/** Firebase behind a port. */
export interface FirebasePlatform {
  /** Initialises the default Firebase app; rejects when that fails. */
  initializeApp(): Promise<void>;
  /** The Firebase Analytics handle of the default app. */
  analyticsHandle(): FirebaseAnalyticsHandle;
}
