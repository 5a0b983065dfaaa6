import { createTheme } from '@mui/material/styles';
import { expect, test } from 'vitest';
import muiDefaultTheme from './mui_default_theme';

test('the stand-in reads, spreads and answers like the theme MUI would build', () => {
  const reference = createTheme();
  expect(muiDefaultTheme.palette.primary.main).toBe(reference.palette.primary.main);
  expect(muiDefaultTheme.spacing(2)).toBe(reference.spacing(2));
  expect('typography' in muiDefaultTheme).toBe(true);
  expect(Object.keys({ ...muiDefaultTheme }).sort()).toEqual(Object.keys(reference).sort());
});
