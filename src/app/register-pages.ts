import { registerPage } from '../activities';
import { AboutPage } from '../activities/about/about-page';
import { DashboardPage } from '../activities/dashboard/dashboard-page';
import { AudioPlayerPage } from '../audio/page/audio-player-page';

// Every page kind of the activity list, by kind key. Imported once, for its effect, by the root view.
registerPage('dashboard_activity', DashboardPage);
registerPage('about_activity', AboutPage);
registerPage('audio_player_activity', AudioPlayerPage);
