import type { AppModel } from '../builder_base/models/app_model';
import { testBuild } from '../platform/test_hooks';
import { withShellFixtures } from './helpers/shell_test_fixtures';
import { withFixtureTags } from './search_test_fixtures';
import { withWebViewFixtures } from './web_view_test_fixtures';

/**
 * Fixture changes to the generated configuration that end-to-end tests ask for through the
 * test hooks (only in test builds). The shipped build uses the model unchanged.
 */
export function applyTestFixtures(model: AppModel): AppModel {
  // A condition the bundler settles, so that the fixtures' code and what it imports (the app
  // bar's buttons) stay out of the shipped build; a return ahead of them would leave them in.
  return testBuild ? withShellFixtures(withFixtureTags(withWebViewFixtures(model))) : model;
}
