import { registerPage } from './page-registry';
import { DashboardPage } from './dashboard/dashboard-page';
import { AboutPage } from './about/about-page';
import { AudioPlayerPage } from '../audio/page/audio-player-page';

export { buildPage, buildRouteTable, pageFor, registerPage, type PageProps } from './page-registry';

registerPage('dashboard_activity', DashboardPage);
registerPage('about_activity', AboutPage);
registerPage('audio_player_activity', AudioPlayerPage);
