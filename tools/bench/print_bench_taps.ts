// Prints, as one line of JSON, what the bench taps in the app named by APP and what it waits
// for after each tap (tools/bench/bench_taps.ts).
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { GeneratedApp } from '../../src/builder/generated_app';
import { benchTaps } from './bench_taps';

const name = (process.env.APP ?? '').trim() || 'glintora';
const { app } = (await import(pathToFileURL(resolve(import.meta.dirname, '../../src/apps', name, 'app.ts')).href)) as {
  app: GeneratedApp;
};
console.log(JSON.stringify(benchTaps(app.buildAppModel())));
