import { registerPage } from '../activities';
import { DashboardPage } from '../activities/dashboard/dashboard-page';
import { lazyView } from '../platform/code-loading/lazy-view';
import { PageLoadFailed, PageLoading } from '../activities/page/page-load-views';

// Every page kind of the activity list, by kind key. Imported once, for its effect, by the root view.
// The dashboard is the first screen and comes with the start-up code; the other kinds are fetched
// when first shown, or earlier by `pagePreloads` once the first screen is up.
const pageStates = { Pending: PageLoading, Failed: PageLoadFailed };
const aboutPage = lazyView(
  () => import('../activities/about/about-page'),
  (m) => m.AboutPage,
  pageStates,
);
const audioPlayerPage = lazyView(
  () => import('../audio/page/audio-player-page'),
  (m) => m.AudioPlayerPage,
  pageStates,
);

registerPage('dashboard_activity', DashboardPage);
registerPage('about_activity', aboutPage.View);
registerPage('audio_player_activity', audioPlayerPage.View);

/** The other page kinds' code, most used first. */
export const pagePreloads: readonly (() => Promise<void>)[] = [audioPlayerPage.preload, aboutPage.preload];
