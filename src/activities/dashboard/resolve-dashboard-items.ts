import type { DashboardActivityConfig, DashboardChildRef, LookOwner, MissingChildReason } from '../../config/records/dashboard-activity-config';
import type { DashboardItem } from '../../config/records/dashboard-items';
import { reportException } from '../../core/navigation/report-exception';

function describe(child: DashboardChildRef, reason: MissingChildReason): string {
  return reason === 'route' ? `no activity has the route "${child.ownerRoute}"` : `"${child.ownerRoute}" has no item "${child.lookKey}"`;
}

/**
 * The dashboard's items in grid order, resolved once per configuration record and kept with it.
 * Children that name no entry or no item are left out, and reported together in one crash
 * report for the configuration (the lookup never runs again, so neither does the report).
 */
export function resolveDashboardItems(config: DashboardActivityConfig, activities: readonly LookOwner[]): readonly DashboardItem[] {
  const missing: string[] = [];
  const items = config.resolvedChildren(activities, (child, reason) => missing.push(describe(child, reason)));
  if (missing.length > 0) {
    void reportException(new Error(`Dashboard "${config.route}" skips ${missing.length} item(s): ${missing.join('; ')}`), {
      exception: 'Unresolved dashboard items',
    });
  }
  return items;
}
