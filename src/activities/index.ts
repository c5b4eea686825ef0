import { registerPage } from './page-registry';
import { DashboardPlaceholderPage } from './dashboard-placeholder';

export { buildPage, buildRouteTable, pageFor, registerPage, type PageProps } from './page-registry';

registerPage('dashboard_activity', DashboardPlaceholderPage);
