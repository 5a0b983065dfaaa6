import { useMemo } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { AboutModel } from '../about_activity/about_model';
import { WebViewWidget } from './web_view_widget';

/**
 * An outside page (the terms page) framed like the about screen that opened it, with a back
 * button. Links load inside the view and there is no back guard: back closes the screen.
 */
export function InternalWebView({ url, model }: { url: string; model: AboutModel }) {
  const settings = useMemo(
    () => model.copyWith({ appBarLeadingType: 'backButton', appBarActions: [...model.ownAppBarActions] }),
    [model],
  );
  return <BaseActivityWidget settings={settings} body={<WebViewWidget url={url} title={model.title} />} />;
}
