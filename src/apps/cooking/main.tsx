import { log } from '../../platform/log';
import { startApp } from '../../builder/start_up';
import { app } from './app';

// A start-up that cannot begin (no DSN) leaves the page empty; say why on the console.
startApp(app).catch((error: unknown) => log.console(String(error)));
