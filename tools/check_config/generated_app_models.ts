import { buildAppModel as buildCookingModel } from '../../src/apps/cooking/build_app_model';
import { buildAppModel as buildShippedModel } from '../../src/builder/build_app_model';
import type { AppModel } from '../../src/builder_base/models/app_model';
import type { GeneratedAppName } from '../vite/generated_apps';

/** Each generated app's model, for the tools that read a configuration. */
export const generatedAppModels: Readonly<Record<GeneratedAppName, () => AppModel>> = Object.freeze({
  glintora: buildShippedModel,
  cooking: buildCookingModel,
});
