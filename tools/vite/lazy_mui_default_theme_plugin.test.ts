import { expect, test } from 'vitest';
import { isMuiDefaultTheme } from './lazy_mui_default_theme_plugin';

const mui = '/app/node_modules/@mui/material';

test.each([
  ['./defaultTheme.mjs', `${mui}/styles/styled.mjs`, true],
  ['../styles/defaultTheme.mjs', `${mui}/GlobalStyles/GlobalStyles.mjs`, true],
  ['./defaultTheme.js', `${mui}/styles/useTheme.js`, true],
  // Another package's module of the same name, and the app's own modules, are left alone.
  ['./defaultTheme.mjs', '/app/node_modules/@mui/system/createStyled.mjs', false],
  ['./defaultTheme.mjs', '/app/src/theme/x.ts', false],
  ['./createTheme.mjs', `${mui}/styles/styled.mjs`, false],
  ['./defaultTheme.mjs', undefined, false],
])('%s imported by %s is replaced: %s', (source, importer, replaced) => {
  expect(isMuiDefaultTheme(source, importer)).toBe(replaced);
});
