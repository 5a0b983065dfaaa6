// Checks the generated configuration; exits non-zero naming every bad entry.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAppModel } from '../src/builder/build_app_model';
import { checkConfiguration } from './check_config/check_configuration';
import { checkStartSplash } from './check_config/start_splash';

const publicDir = join(import.meta.dirname, '..', 'public');
const model = buildAppModel();
const problems = [
  ...checkConfiguration(model, (path) => existsSync(join(publicDir, path))),
  ...checkStartSplash(model, readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8')),
];
if (problems.length > 0) {
  for (const problem of problems) console.error(`Configuration problem: ${problem}`);
  process.exit(1);
}
console.log(`Configuration checked: ${model.activityList.length} activities, no problems`);
