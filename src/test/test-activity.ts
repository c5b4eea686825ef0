import { ActivityConfig, type ActivityFields } from '../config/records/activity-config';
import { appIcons } from '../config/records/icon-data';

/** A plain activity configuration for tests: an audio-player kind with only the shared fields. */
export class TestActivity extends ActivityConfig {
  constructor(fields: Partial<ActivityFields> & { route: string }) {
    super({ icon: appIcons.music, title: fields.route, searchType: 'none', ...fields });
  }

  get kindKey() {
    return 'audio_player_activity' as const;
  }

  get displayName() {
    return 'Audio player page' as const;
  }

  protected equalityList(): readonly unknown[] {
    return this.sharedEqualityRun();
  }
}
