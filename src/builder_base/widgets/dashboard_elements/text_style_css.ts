import type { CSSProperties } from 'react';
import type { TextStyleData } from '../../models/app_theme';
import type { EdgeInsets } from '../../models/edge_insets';
import { textStyleCss as themeTextStyleCss } from '../../theme/to_mui_theme';

/** CSS for a configured text style of a dashboard element. A size-0 style makes a line of no height. */
export function textStyleCss(style: TextStyleData | undefined): CSSProperties {
  if (!style) return {};
  // Relative, so that a size-0 text takes no height at all.
  return { ...themeTextStyleCss(style), lineHeight: 1.2 };
}

export function edgeInsetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
