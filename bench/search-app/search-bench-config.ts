import { buildAppConfig } from '../../src/config/generated';
import { mainDashboardRoute } from '../../src/config/generated/dashboard-data';
import { mainDashboardConfig, mainDashboardEntry } from '../../src/config/generated/dashboards';
import { playerConfig } from '../../src/config/generated/players';
import { AudioSourceType } from '../../src/config/enums';
import { ActivityEntry, type AnyActivityEntry } from '../../src/config/records/activity-entry';
import { AppConfig } from '../../src/config/records/app-config';
import { AudioPlayerActivityConfig } from '../../src/config/records/audio-player-activity-config';
import { DashboardActivityConfig } from '../../src/config/records/dashboard-activity-config';
import { AudioTrack, Playlist, TrackMetadata } from '../../src/config/records/playlist';
import { benchActivities } from './bench-activities';

/**
 * The generated app with 1,000 more players in its activity list (reached only by search), and
 * its main dashboard given an app bar, which brings the search button. Every bench player is a
 * copy of player 1 with its own route, title, tracks and keywords.
 */
export function searchBenchApp(): AppConfig {
  const base = buildAppConfig();
  const model = playerConfig(0);
  const trackPath = model.playlist.tracks[0]!.path;
  const players = benchActivities().map(
    (activity) =>
      new ActivityEntry(
        new AudioPlayerActivityConfig({
          ...model,
          route: activity.route,
          title: activity.title,
          searchKeywords: activity.keywords,
          playlist: new Playlist(
            activity.trackTitles.map(
              (title) => new AudioTrack(AudioSourceType.assets, trackPath, new TrackMetadata(title, model.playlist.tracks[0]!.metadata.artist)),
            ),
          ),
        }),
      ),
  );
  const dashboard = new ActivityEntry(new DashboardActivityConfig({ ...mainDashboardConfig(), showAppBar: true }), mainDashboardEntry().looks);
  const activities: AnyActivityEntry[] = [
    ...base.activities.map((entry) => (entry.config.route === mainDashboardRoute ? dashboard : entry)),
    ...players,
  ];
  return new AppConfig({ ...base, activities });
}
