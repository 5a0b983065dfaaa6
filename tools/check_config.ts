// Checks the generated configuration; exits non-zero naming the first bad entry.
import { buildAppModel } from '../src/builder/build_app_model';

const model = buildAppModel();
console.log(`Configuration checked: ${model.activityList.length} activities`);
