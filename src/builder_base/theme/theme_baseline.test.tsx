/*
 * Renders ThemeBaseline and MUI's CssBaseline in turn under one theme and compares the body styles
 * the DOM then computes. The theme sets its own colours, font and body1 sizes, so the comparison
 * covers values taken from the theme. A table of cases then checks declarations directly, as text.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render } from '@testing-library/preact';
import { expect, test } from 'vitest';
import { ThemeBaseline, declarations } from './theme_baseline';

function computedBody(node: preact.ComponentChild) {
  const view = render(node);
  const style = getComputedStyle(document.body);
  const picked = {
    margin: style.margin,
    color: style.color,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    backgroundColor: style.backgroundColor,
  };
  // The second baseline must be measured without the first one's rules, so the styles are copied
  // out above before the unmount.
  view.unmount();
  return picked;
}

test('the baseline styles the page as MUI’s CssBaseline does for the same theme', () => {
  const theme = createTheme({
    palette: { background: { default: '#f1f7f5' }, text: { primary: '#102030' } },
    typography: {
      fontFamily: 'Lato, sans-serif',
      body1: { fontSize: '15px', lineHeight: 1.4, letterSpacing: 'normal' },
    },
  });
  const ours = computedBody(
    <ThemeProvider theme={theme}>
      <ThemeBaseline />
    </ThemeProvider>,
  );
  const mui = computedBody(
    <ThemeProvider theme={theme}>
      <CssBaseline />
    </ThemeProvider>,
  );
  expect(ours).toEqual(mui);
  // Two bodies left unstyled would also compare equal, so this pins one real value: #f1f7f5 is
  // 241, 247, 245.
  expect(ours.backgroundColor).toBe('rgb(241, 247, 245)');
});

// A bare number gains px unless its property is unitless: 16 becomes 16px, while 1.5 and 400 stay
// as they are. The nested print block and the undefined fontStyle drop out.
test.each([
  [{ fontSize: 16, lineHeight: 1.5, fontWeight: 400 }, 'font-size:16px;line-height:1.5;font-weight:400'],
  [{ letterSpacing: '0.01em', '@media print': { color: 'red' }, fontStyle: undefined }, 'letter-spacing:0.01em'],
])('declarations of %o', (style, css) => {
  expect(declarations(style)).toBe(css);
});
