// Checks the generated configuration of every generated app; exits non-zero naming every bad entry.
import { join } from 'node:path';
import { checkApp } from './check_config/check_app';
import { generatedAppModel } from './check_config/generated_app_models';
import { listGeneratedApps } from './vite/generated_apps';

const root = join(import.meta.dirname, '..');
/**
 * Set by a bad app and acted on only after the loop, so that one run prints the problems of all
 * the apps; exiting at the first bad one would leave the apps after it unchecked.
 */
let failed = false;
for (const app of listGeneratedApps()) {
  const { name } = app;
  const model = generatedAppModel(name);
  const problems = await checkApp(model, {
    publicDir: join(root, app.publicDir),
    indexHtml: join(root, app.indexHtml),
  });
  for (const problem of problems) console.error(`Configuration problem (${name}): ${problem}`);
  if (problems.length > 0) failed = true;
  else console.log(`Configuration of ${name} checked: ${model.activityList.length} activities, no problems`);
}
// Without a failed app the script simply ends, with exit code 0.
if (failed) process.exit(1);
