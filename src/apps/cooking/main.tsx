import { log } from '../../platform/log';
import { startApp } from '../../builder/start_up';
import { buildAppModel } from './build_app_model';

// A start-up that cannot begin (no DSN) leaves the page empty; say why on the console.
startApp({
  buildAppModel,
  loadFirebaseOptions: () => import('./firebase_options').then((m) => m.firebaseOptions),
}).catch((error: unknown) => log.console(String(error)));
