import type { CSSProperties } from 'react';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-400-italic.css';
import '@fontsource/lato/latin-700.css';
import type { TextStyleData } from '../../models/app_theme';
import { argbToCss } from '../../models/color';
import type { EdgeInsets } from '../../models/edge_insets';

/** CSS for a configured text style. A size-0 style makes a line of no height. */
export function textStyleCss(style: TextStyleData | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily ? `"${style.fontFamily}", "Roboto", sans-serif` : undefined,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : argbToCss(style.color),
    // Relative, so that a size-0 text takes no height at all.
    lineHeight: 1.2,
  };
}

export function edgeInsetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
