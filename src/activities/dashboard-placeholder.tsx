import type { DashboardActivityConfig } from '../config/records/dashboard-activity-config';
import type { PageProps } from './page-registry';

/** The dashboard until the grid page is registered: a region labelled with the kind, titled. */
export function DashboardPlaceholderPage({ config }: PageProps<DashboardActivityConfig>) {
  return (
    <section aria-label={config.displayName}>
      <h1>{config.title}</h1>
    </section>
  );
}
