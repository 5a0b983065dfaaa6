// Checks the generated configuration; exits non-zero naming every bad entry.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildAppModel } from '../src/builder/build_app_model';
import { checkConfiguration } from './check_config/check_configuration';

const publicDir = join(import.meta.dirname, '..', 'public');
const model = buildAppModel();
const problems = checkConfiguration(model, (path) => existsSync(join(publicDir, path)));
if (problems.length > 0) {
  for (const problem of problems) console.error(`Configuration problem: ${problem}`);
  process.exit(1);
}
console.log(`Configuration checked: ${model.activityList.length} activities, no problems`);
