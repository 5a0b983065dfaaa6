import { buildAppModel } from './build_app_model';
import { runRootView } from './my_app';
import { applyTestFixtures } from './test_fixtures';

/** The generated entry point's start-up sequence. */
export async function startApp(): Promise<void> {
  const appModel = applyTestFixtures(buildAppModel());
  runRootView(appModel);
}
