import type { FirebaseStarter } from './firebase';

/** A Firebase start that stays pending until the test resolves or rejects it. */
export class ControllableFirebase implements FirebaseStarter {
  calls = 0;
  #resolve: () => void = () => undefined;
  #reject: (error: Error) => void = () => undefined;
  readonly #started: Promise<void>;

  constructor() {
    this.#started = new Promise<void>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  initialize(): Promise<void> {
    this.calls += 1;
    return this.#started;
  }

  succeed(): void {
    this.#resolve();
  }

  fail(error: Error): void {
    this.#reject(error);
  }
}
