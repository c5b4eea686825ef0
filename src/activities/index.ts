import { registerPage } from './page-registry';
import { DashboardPage } from './dashboard/dashboard-page';

export { buildPage, buildRouteTable, pageFor, registerPage, type PageProps } from './page-registry';

registerPage('dashboard_activity', DashboardPage);
