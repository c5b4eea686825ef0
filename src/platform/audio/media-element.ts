/** The part of `HTMLAudioElement` the engine uses; `FakeMediaElement` implements the same. */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: { readonly length: number; end(index: number): number };
  loop: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** The texts of `MediaError.code` 1-4, for errors whose message the browser leaves empty. */
export const mediaErrorTexts: Readonly<Record<number, string>> = {
  1: 'Loading was aborted',
  2: 'A network error stopped the download',
  3: 'The file could not be decoded',
  4: 'The source is not supported',
};
