// Prints the welcome dashboard's background picture (the static reference page uses the same).
import { buildAppModel } from '../../src/apps/glintora/build_app_model';

const model = buildAppModel();
const start = model.activityList.find((a) => a.model.route === model.startRoute);
console.log(start?.model.backgroundImage ?? '');
