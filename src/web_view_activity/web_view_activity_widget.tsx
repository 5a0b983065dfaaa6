import type { WebViewModel } from './web_view_model';

/** The web-view screen for a `WebViewModel`. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return (
    <section aria-label={model.semanticsLabel}>
      <h1>{model.title}</h1>
    </section>
  );
}
