// Prints the kind of the start screen of the app APP names (the shipped app when unset), as the
// build's start-screen step reads it: "dashboard" or "other". Run with vite-node.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { GeneratedApp } from '../../src/builder/generated_app';
import { startScreenKindOf } from './start_screen_kind';
import { selectedApp } from './generated_apps';

const app = selectedApp();
const { app: contract } = (await import(pathToFileURL(resolve(import.meta.dirname, '../..', app.appModule)).href)) as {
  app?: GeneratedApp;
};
if (!contract) throw new Error(`${app.appModule} exports no app`);
console.log(startScreenKindOf(contract.buildAppModel()));
