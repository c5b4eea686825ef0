import { registerPage } from './page-registry';
import { DashboardPage } from './dashboard/dashboard-page';
import { AboutPage } from './about/about-page';

export { buildPage, buildRouteTable, pageFor, registerPage, type PageProps } from './page-registry';

registerPage('dashboard_activity', DashboardPage);
registerPage('about_activity', AboutPage);
