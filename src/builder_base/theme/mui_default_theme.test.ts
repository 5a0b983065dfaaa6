/*
 * Checks that a lazily built theme can replace an eagerly built one, both in what it answers and
 * in when it is built.
 */
import { createTheme } from '@mui/material/styles';
import { expect, test } from 'vitest';
import muiDefaultTheme, { lazyTheme } from './mui_default_theme';

test('the stand-in reads, spreads and answers like the theme MUI would build', () => {
  const reference = createTheme();
  expect(muiDefaultTheme.palette.primary.main).toBe(reference.palette.primary.main);
  expect(muiDefaultTheme.spacing(2)).toBe(reference.spacing(2));
  expect('typography' in muiDefaultTheme).toBe(true);
  expect(Object.keys({ ...muiDefaultTheme }).sort()).toEqual(Object.keys(reference).sort());
});

test('a lazy theme is built on its first read, and once', () => {
  let builds = 0;
  const theme = lazyTheme(() => {
    builds += 1;
    return createTheme({ spacing: 4 });
  });
  expect(builds).toBe(0);
  expect(theme.spacing(2)).toBe('8px');
  // Spreading goes through the proxy's key, descriptor and read traps; the same palette object on
  // both sides shows they share one build.
  expect({ ...theme }.palette).toBe(theme.palette);
  expect(builds).toBe(1);
});
