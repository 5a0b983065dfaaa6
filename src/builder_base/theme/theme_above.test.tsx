/*
 * Checks when a theme counts as already provided, using the theme a probe really receives under
 * nested MUI providers. The themes are converted once and shared by the tests, so a match does not
 * depend on converting again.
 */
import { render } from '@testing-library/preact';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../models/app_theme';
import { lightTestTheme } from '../testing/test_theme';
import { isThemeAbove } from './theme_above';
import { toMuiTheme } from './to_mui_theme';

const app = toMuiTheme(lightTestTheme);
/**
 * Differs from `app` in nothing but its app bar theme, the closest case that must still count as
 * another theme.
 */
const withAppBar = toMuiTheme(
  lightTestTheme.copyWithAppBarTheme({ backgroundColor: 0xff007281, titleTextStyle: { color: 0xffffffff } }),
);

/** The theme MUI gives a view under the providers, outermost first. */
function themeUnder(...themes: Theme[]): Theme {
  let seen: Theme | undefined;
  const Probe = () => {
    seen = useTheme();
    return null;
  };
  // Folding from the right makes the first theme the outermost: `themeUnder(a, b)` puts the probe
  // directly under `b`, inside `a`.
  const tree = themes.reduceRight<preact.ComponentChild>(
    (children, theme) => <ThemeProvider theme={theme}>{children}</ThemeProvider>,
    <Probe />,
  );
  render(<>{tree}</>);
  return seen!;
}

describe('isThemeAbove', () => {
  it('holds under a provider of the same theme, at any depth', () => {
    expect(isThemeAbove(themeUnder(app), app)).toBe(true);
    expect(isThemeAbove(themeUnder(withAppBar, app), app)).toBe(true);
  });

  it('fails under a provider of another theme, even one equal in all but its app bar', () => {
    expect(isThemeAbove(themeUnder(app), withAppBar)).toBe(false);
    expect(isThemeAbove(themeUnder(withAppBar), app)).toBe(false);
  });

  it('holds for an equal app theme, whose MUI theme is the same', () => {
    // A separate instance built from the same parts, so the match cannot come from comparing
    // `AppTheme` objects by identity.
    const copy = new AppTheme(
      lightTestTheme.colorScheme,
      lightTestTheme.textTheme,
      lightTestTheme.primaryTextTheme,
      lightTestTheme.iconTheme,
      lightTestTheme.primaryIconTheme,
      undefined,
      undefined,
    );
    expect(isThemeAbove(themeUnder(app), toMuiTheme(copy))).toBe(true);
  });

  it('fails outside every provider', () => {
    // With no themes the fold returns the bare probe, which then receives MUI's fallback theme.
    expect(isThemeAbove(themeUnder(), app)).toBe(false);
  });
});
