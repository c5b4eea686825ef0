import type { AudioService, AudioServiceConfig, AudioServiceHandler } from './audio-service';

export type PressableAction = 'play' | 'pause' | 'stop' | 'skipToNext' | 'skipToPrevious' | 'fastForward' | 'rewind';

/** A service double: keeps each start's config and handler, fails while `failure` is set. */
export class FakeAudioService implements AudioService {
  readonly configs: AudioServiceConfig[] = [];
  readonly handlers: AudioServiceHandler[] = [];
  failure: Error | undefined;

  async init<H extends AudioServiceHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.configs.push(config);
    if (this.failure) throw this.failure;
    const handler = builder();
    this.handlers.push(handler);
    return handler;
  }

  get bound(): AudioServiceHandler | undefined {
    return this.handlers.at(-1);
  }

  /** A notification or headset button. */
  press(action: PressableAction): Promise<void> {
    const handler = this.bound;
    if (!handler) return Promise.resolve();
    return handler[action]();
  }
}
