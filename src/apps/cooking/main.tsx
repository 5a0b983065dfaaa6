import { log } from '../../platform/log';
import { startApp } from '../../builder/start_up';
import { buildAppModel } from './build_app_model';
import { firebaseOptions } from './firebase_options';

// A start-up that cannot begin (no DSN) leaves the page empty; say why on the console.
startApp({ buildAppModel, firebaseOptions }).catch((error: unknown) => log.console(String(error)));
