import type { AppModel } from '../builder_base/models/app_model';
import type { AgreementSettings } from '../builder_base/services/agreement/agreement_settings';
import type { FirebaseWebOptions } from '../platform/analytics/firebase_platform';

/**
 * The colours of the web views' packaged error pages (CSS colours), written into the pages
 * when the app is built. Text on the background and the mark's glyph on the accent are read
 * as body text, so each pair needs a contrast of at least 4.5:1.
 */
export interface ErrorPageColors {
  readonly text: string;
  /** Secondary lines and the offline picture's strokes. */
  readonly mutedText: string;
  readonly background: string;
  /** The mark of the page-load error. */
  readonly accent: string;
  readonly onAccent: string;
}

/**
 * Everything one generated app hands the shared start-up and root view; the rest is written once
 * for every app. Each app's `app.ts` exports one, and its `main.tsx` starts it.
 */
export interface GeneratedApp {
  /** Identity values, keys and configuration entries, read in start-up order. */
  buildAppModel(): AppModel;
  /** The terms gate's settings. */
  agreementSettings(): AgreementSettings;
  /** The web views' error pages, in the app's colours (the build writes them into the pages). */
  readonly errorPageColors: ErrorPageColors;
  /** Loaded when Firebase starts, after the first screen. */
  loadFirebaseOptions(): Promise<FirebaseWebOptions>;
}
