import { ValueRecord } from '../../config/value-record';
import type { BackInterceptor } from '../../core/navigation/route';
import { StateHolder } from '../../core/state/state-holder';
import type { Clock } from '../../platform/clock/clock';
import type { CoachMarkHandle, CoachMarkOptions, CoachMarks } from '../../platform/coachmark/coach-marks';
import type { Preferences } from '../../platform/preferences/preferences';

export const onboardingShownKey = 'soundboardOnBoardingShowStatus';
const showDelayMs = 50;

export type TutorialPhase = 'tutorialPending' | 'tutorialShown';

export class SoundboardState extends ValueRecord {
  constructor(readonly phase: TutorialPhase) {
    super();
    Object.freeze(this);
  }

  get kind(): string {
    return this.phase;
  }

  protected equalityList(): readonly unknown[] {
    return [];
  }

  static readonly tutorialPending = new SoundboardState('tutorialPending');
  static readonly tutorialShown = new SoundboardState('tutorialShown');
}

export interface SoundboardDeps {
  readonly preferences: () => Promise<Preferences>;
  readonly coachMarks: CoachMarks;
  readonly clock: Clock;
  /** Registers a back press handler for the page while the tutorial shows; returns its removal. */
  readonly interceptBack: (onBack: BackInterceptor) => () => void;
}

/** The look of the tutorial; the page gives it from its theme. */
export interface TutorialLook {
  readonly shadeColor: string;
  readonly textColor: string;
}

/** The soundboard's one-time tutorial: shown at most once per holder, and once per device. */
export class SoundboardStateHolder extends StateHolder<SoundboardState> {
  readonly #deps: SoundboardDeps;
  #store: Preferences | undefined;
  #overlay: CoachMarkOptions | undefined;
  #showing: CoachMarkHandle | undefined;
  #releaseBack: (() => void) | undefined;

  constructor(deps: SoundboardDeps) {
    super(SoundboardState.tutorialPending);
    this.#deps = deps;
  }

  /**
   * Shows the tutorial on `target` when it is due. Overlapping calls are expected (the page
   * calls on every soundboard build): the first to find the holder pending moves it on before
   * its wait, so only that one shows. It does not wait for the user.
   */
  async soundboardOnboarding(target: () => Element | null | undefined, look: TutorialLook): Promise<void> {
    const overlay = this.#buildOverlay(target, look);
    // A showing overlay stays the holder's until it has been finished.
    if (!this.#showing?.open) this.#overlay = overlay;
    this.#store = await this.#deps.preferences();
    if ((await this.#store.get(onboardingShownKey)) === true) {
      this.emit(SoundboardState.tutorialShown);
      return;
    }
    if (this.state !== SoundboardState.tutorialPending || this.closed) return;
    this.emit(SoundboardState.tutorialShown);
    await new Promise<void>((resolve) => this.#deps.clock.setTimeout(resolve, showDelayMs));
    const showing = this.#overlay;
    if (this.closed || !showing) return;
    const mark = this.#deps.coachMarks.show(showing);
    this.#showing = mark;
    if (!mark) return;
    // Back skips the tutorial, as Escape does, and leaves the page where it is.
    this.#releaseBack = this.#deps.interceptBack(() => {
      mark.skip();
      return true;
    });
    // Stored at once: the app may be closed while the tutorial shows.
    await this.#markShown();
  }

  #buildOverlay(target: () => Element | null | undefined, look: TutorialLook): CoachMarkOptions {
    return {
      target,
      title: 'Long press',
      text: 'To set as ringtone',
      shadeColor: look.shadeColor,
      textColor: look.textColor,
      onFinish: () => this.#ended(),
      onSkip: () => this.#ended(),
    };
  }

  #ended(): void {
    this.#releaseBack?.();
    this.#releaseBack = undefined;
    void this.#markShown();
  }

  async #markShown(): Promise<void> {
    const store = this.#store ?? (await this.#deps.preferences());
    await store.set(onboardingShownKey, true);
  }

  /** Finishes the overlay the holder shows (which stores the flag), then closes. */
  override close(): void {
    this.#showing?.finish();
    this.#showing = undefined;
    super.close();
  }
}
