/*
 * Runs startApp as soon as the module loads, discarding its result.
 */
import { startApp } from './start_up';

void startApp();
