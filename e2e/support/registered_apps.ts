import { inject } from 'vitest';
import type { AppModel } from '../../src/builder_base/models/app_model';
import { generatedAppModel } from '../../tools/check_config/generated_app_models';

/** One app the project builds, as the end-to-end set-up serves it. */
export interface RegisteredApp {
  readonly name: string;
  /** Where the test build is served. */
  readonly baseURL: string;
  /** The folder the test build was written to. */
  readonly distDir: string;
  /** The app's own configuration. */
  readonly model: AppModel;
}

/** Every app the project builds, with where the set-up served its test build. */
export function registeredApps(): RegisteredApp[] {
  return Object.values(inject('apps')).map((build) => ({ ...build, model: generatedAppModel(build.name) }));
}
