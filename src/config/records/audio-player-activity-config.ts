import { activityKinds } from '../enums';
import { ActivityConfig, type ActivityFields } from './activity-config';
import type { AppBarAction } from './app-bar-action';
import type { Playlist } from './playlist';

export interface AudioPlayerFields extends ActivityFields {
  readonly playlist: Playlist;
  /** The soundboard list with its tutorial and long-press tone menu; no Set-as app-bar actions. */
  readonly soundboardLayout: boolean;
  /** Only the simple track list while this activity is not the active player. */
  readonly listUntilPlaying: boolean;
  /** The tone menus offer "Set as notification". */
  readonly notificationToneEnabled: boolean;
  /** The tone menus offer "Set as alarm". */
  readonly alarmToneEnabled: boolean;
  /** Not read. */
  readonly option2: boolean;
  readonly option5: boolean;
  readonly option7: boolean;
  readonly option8: boolean;
  readonly option9: boolean;
  readonly option10: boolean;
}

type UnreadPlayerOption = 'option2' | 'option5' | 'option7' | 'option8' | 'option9' | 'option10';

/** The values every built player, and every copy with new actions, gives the unread options. */
export const unreadPlayerOptions: Readonly<Pick<AudioPlayerFields, UnreadPlayerOption>> = Object.freeze({
  option2: true,
  option5: true,
  option7: true,
  option8: false,
  option9: true,
  option10: false,
});

export class AudioPlayerActivityConfig extends ActivityConfig {
  readonly playlist: Playlist;
  readonly soundboardLayout: boolean;
  readonly listUntilPlaying: boolean;
  readonly notificationToneEnabled: boolean;
  readonly alarmToneEnabled: boolean;
  readonly option2: boolean;
  readonly option5: boolean;
  readonly option7: boolean;
  readonly option8: boolean;
  readonly option9: boolean;
  readonly option10: boolean;

  constructor(fields: AudioPlayerFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.soundboardLayout = fields.soundboardLayout;
    this.listUntilPlaying = fields.listUntilPlaying;
    this.notificationToneEnabled = fields.notificationToneEnabled;
    this.alarmToneEnabled = fields.alarmToneEnabled;
    this.option2 = fields.option2;
    this.option5 = fields.option5;
    this.option7 = fields.option7;
    this.option8 = fields.option8;
    this.option9 = fields.option9;
    this.option10 = fields.option10;
  }

  get kindKey() {
    return activityKinds.audioPlayer.key;
  }

  get displayName() {
    return activityKinds.audioPlayer.displayName;
  }

  // The two tone flags are deliberately absent: copies move the tone choices into the actions.
  protected equalityList(): readonly unknown[] {
    return [
      this.extraFlag,
      this.extraText,
      this.playlist,
      this.option2,
      this.soundboardLayout,
      this.option7,
      this.option8,
      this.listUntilPlaying,
      this.option5,
      ...this.sharedEqualityRun(),
      this.option9,
      this.option10,
      this.showAppBar,
    ];
  }

  /**
   * A copy whose app bar carries `actions` (the page's Set-as action). The tone choices now live
   * in the actions, so both tone flags turn false; the unread options and extras reset.
   */
  copyWithActions(actions: readonly AppBarAction[]): AudioPlayerActivityConfig {
    return new AudioPlayerActivityConfig({
      ...this.baseFields(),
      actions,
      extraList: [],
      extraFlag: false,
      playlist: this.playlist,
      soundboardLayout: this.soundboardLayout,
      listUntilPlaying: this.listUntilPlaying,
      notificationToneEnabled: false,
      alarmToneEnabled: false,
      ...unreadPlayerOptions,
    });
  }
}
