// Prints the packaged page the app's start screen opens (its address in the built app), or an
// empty line when the start screen opens none: the bench's reference for a start screen that is
// a guide page. The app is named by APP, as for the builds.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { GeneratedApp } from '../../src/builder/generated_app';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';

const name = (process.env.APP ?? '').trim() || 'glintora';
const { app } = (await import(pathToFileURL(resolve(import.meta.dirname, '../../src/apps', name, 'app.ts')).href)) as {
  app: GeneratedApp;
};
const model = app.buildAppModel();
const start = model.activityList.find((a) => a.model.route === model.startRoute)?.model;
console.log(start instanceof WebViewModel ? start.initialUrl : '');
