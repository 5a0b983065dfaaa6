import type { SectionTitleDashboardWidget } from './section_title_dashboard_widget';
import { edgeInsetsCss, textStyleCss } from './text_style_css';

/**
 * A heading, start-aligned inside its padding; a size-0 title takes only the padding. The
 * configured text is isolated, so a title in another language than the app's keeps its
 * punctuation and arrows in a right-to-left layout.
 */
export function SectionTitleView({ element }: { element: SectionTitleDashboardWidget }) {
  const hidden = element.textStyle.fontSize === 0;
  return (
    <div style={{ padding: edgeInsetsCss(element.padding), textAlign: 'start' }}>
      <div
        role={hidden ? undefined : 'heading'}
        aria-level={hidden ? undefined : 2}
        aria-hidden={hidden ? true : undefined}
        style={{ ...textStyleCss(element.textStyle), margin: 0, overflowWrap: 'anywhere' }}
      >
        <bdi>{element.title}</bdi>
      </div>
    </div>
  );
}
