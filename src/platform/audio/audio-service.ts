import type { Observable } from 'rxjs';
import type { ProcessingState } from './playback-engine';

/** What the service shows of an item (the media notification, the lock screen). Times in ms. */
export interface ServiceMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly artUri?: string;
  readonly duration?: number;
}

export type ServiceAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek';

export interface MediaControl {
  readonly action: ServiceAction;
  readonly label: string;
  /** The service's standard icon for the action. */
  readonly icon: string;
}

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** The engine's states, and `error`: the handler gave up loading anything. */
export type ServiceProcessingState = ProcessingState | 'error';

export interface ServicePlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly ServiceAction[];
  readonly compactActionIndices: readonly number[];
  readonly processingState: ServiceProcessingState;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

/** The requests a media session can make of the handler, and what it shows. */
export interface AudioServiceHandler {
  readonly playbackStates: Observable<ServicePlaybackState>;
  readonly mediaItems: Observable<ServiceMediaItem | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
}

/** Notification settings handed to the service at each start. Intervals in ms. */
export interface AudioServiceConfig {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | undefined;
  readonly notificationColor: number | undefined;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/** The background audio service: builds the handler it will drive, and may fail to start. */
export interface AudioService {
  init<H extends AudioServiceHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
