import { log } from '../platform/log';
import { startApp } from './start_up';

// A start-up that cannot begin (no DSN) leaves the page empty; say why on the console.
startApp().catch((error: unknown) => log.console(String(error)));
