// Checks the generated configuration of every generated app; exits non-zero naming every bad entry.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkConfiguration } from './check_config/check_configuration';
import { generatedAppModel } from './check_config/generated_app_models';
import { checkStartSplash } from './check_config/start_splash';
import { listGeneratedApps } from './vite/generated_apps';

const root = join(import.meta.dirname, '..');
let failed = false;
for (const app of listGeneratedApps()) {
  const { name } = app;
  const publicDir = join(root, app.publicDir);
  const model = generatedAppModel(name);
  const problems = [
    ...checkConfiguration(model, (path) => existsSync(join(publicDir, path))),
    ...checkStartSplash(model, readFileSync(join(root, app.indexHtml), 'utf8')),
  ];
  for (const problem of problems) console.error(`Configuration problem (${name}): ${problem}`);
  if (problems.length > 0) failed = true;
  else console.log(`Configuration of ${name} checked: ${model.activityList.length} activities, no problems`);
}
if (failed) process.exit(1);
