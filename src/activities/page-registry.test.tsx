/*
 * Checks how activities become pages: the kind picks the component and the route picks the
 * configuration. Two small components are registered when the module loads, and the tests render
 * what the route table or buildPage returns and read the configuration back from the text. The
 * registry is one shared map, so these registrations hold for all tests here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AboutActivityConfig } from '../config/records/about-activity-config';
import type { DashboardActivityConfig } from '../config/records/dashboard-activity-config';
import { aboutActivity, dashboardActivity, entries } from '../test/test-activities';
import { buildPage, buildRouteTable, pageFor, registerPage, type PageProps } from './index';
import { defined } from '../test/defined';

function TestAboutPage({ config }: PageProps<AboutActivityConfig>) {
  return <p>{`${config.displayName}: ${config.title}`}</p>;
}
function TestDashboardPage({ config }: PageProps<DashboardActivityConfig>) {
  return <section aria-label={config.displayName}>{config.title}</section>;
}
// Stand-ins for the real pages, which need the whole app around them.
registerPage('about_activity', TestAboutPage);
registerPage('dashboard_activity', TestDashboardPage);

describe('page registry', () => {
  it('names the kind that has no page', () => {
    // This kind must stay out of the registrations above, or pageFor would find a page and not
    // throw.
    expect(() => pageFor('ecommerce_product_activity')).toThrow('No page is registered for the activity kind "ecommerce_product_activity"');
  });

  it('opens every route of the list with its kind and its own configuration', () => {
    const appConfig = { activities: entries(dashboardActivity('/start', 'Start Page'), aboutActivity('/about', 'About')) };
    const table = buildRouteTable(appConfig);
    render(
      <>
        {table.get('/start')!()}
        {table.get('/about')!()}
      </>,
    );
    expect(screen.getByRole('region', { name: 'Dashboard page' }).textContent).toBe('Start Page');
    expect(screen.getByText('About page: About')).toBeTruthy();
  });

  it('keeps one route per name, and a page shows the first configuration listed for its route', () => {
    const activities = entries(aboutActivity('/about', 'first'), dashboardActivity('/start'), aboutActivity('/about', 'second'));
    const table = buildRouteTable({ activities });
    // A Map keeps the place of a key that is set again, so '/about' stays ahead of '/start' though
    // the third entry replaced its builder.
    expect([...table.keys()]).toEqual(['/about', '/start']);

    // The builder that runs belongs to the entry titled 'second', but buildPage looks the route up
    // in the list and takes the first match, so the page shows 'first'.
    render(<>{table.get('/about')!()}</>);
    expect(screen.getByText('About page: first')).toBeTruthy();
  });

  it('builds an entry that is not in the list with its own configuration', () => {
    const outside = defined(entries(aboutActivity('/about', 'outside'))[0], 'the outside entry');
    // With an empty list the lookup by route finds nothing and falls back to the entry's own
    // configuration.
    render(<>{buildPage(outside, { activities: [] })}</>);
    expect(screen.getByText('About page: outside')).toBeTruthy();
  });
});
