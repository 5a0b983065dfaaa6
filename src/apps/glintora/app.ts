import type { GeneratedApp } from '../../builder/generated_app';
import { buildAppModel } from './build_app_model';
import { agreementSettings } from './config/agreement';
import { errorPageColors } from './error_page_colors';

/** This app, as the shared start-up takes it. */
export const app: GeneratedApp = Object.freeze({
  buildAppModel,
  agreementSettings,
  errorPageColors,
  loadFirebaseOptions: () => import('./firebase_options').then((m) => m.firebaseOptions),
});
