import type { AboutModel } from './about_model';

/** The about screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <section aria-label={model.semanticsLabel}>
      <h1>{model.title}</h1>
    </section>
  );
}
