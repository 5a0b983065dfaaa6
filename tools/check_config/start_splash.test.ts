/*
 * Tries checkStartSplash on a real app's model with tiny pages that show the right picture, a
 * wrong one or none.
 */
import { describe, expect, test } from 'vitest';
import { buildAppModel } from '../../src/apps/glintora/build_app_model';
import { checkStartSplash } from './start_splash';

const model = buildAppModel();
/**
 * Names the picture twice, so a wrong one yields two messages.
 */
const page = (path: string) =>
  `<link rel="preload" as="image" href="/${path}" /><style>#s{background:url('/${path}')}</style>`;

describe('start splash picture', () => {
  test.each([
    ['the start screen picture', page('downloaded_assets/file_1719149190112.jpg'), []],
    [
      'another picture',
      page('downloaded_assets/file_1719149190999.jpg'),
      [expect.stringContaining('file_1719149190999.jpg')],
    ],
    ['no picture', '<div></div>', [expect.stringContaining('does not show')]],
  ])('%s', (_name, html, problems) => {
    // The right picture must give exactly no problems; otherwise the expected message only has to
    // be among them.
    expect(checkStartSplash(model, html)).toEqual(problems.length === 0 ? [] : expect.arrayContaining(problems));
  });
});
