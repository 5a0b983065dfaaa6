import type { AppModel } from '../builder_base/models/app_model';
import { testBuild } from '../platform/test_hooks';

/**
 * Fixture changes to the generated configuration that end-to-end tests ask for through the
 * test hooks (only in test builds). The shipped build uses the model unchanged.
 */
export function applyTestFixtures(model: AppModel): AppModel {
  if (!testBuild) return model;
  return model;
}
