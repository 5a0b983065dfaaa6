import type { DashboardModel } from './dashboard_model';

/** The dashboard screen for a `DashboardModel`. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <section aria-label={model.semanticsLabel}>
      <h1>{model.title}</h1>
    </section>
  );
}
