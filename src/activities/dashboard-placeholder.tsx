import type { PageProps } from './page-registry';

/** The dashboard until the real grid page is registered: a labelled region with the title. */
export function DashboardPlaceholderPage({ config }: PageProps<{ readonly title: string; readonly displayName: string }>) {
  return (
    <section aria-label={config.displayName}>
      <h1>{config.title}</h1>
    </section>
  );
}
