export interface RateDialogSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptText: string;
}

/** One per process; set up once by the root view before any page is built. */
export class RatePromptManager {
  #config: RateDialogSettings | undefined;

  init(config: { readonly rateDialog: RateDialogSettings }): void {
    if (this.#config) throw new Error('RatePromptManager is already initialised');
    this.#config = config.rateDialog;
  }

  /** Called after each render of a page frame or dashboard with that page's navigator. */
  maybeShow(_navigator: object): void {
    if (!this.#config) throw new Error('RatePromptManager used before initRatePrompt');
  }
}

let manager: RatePromptManager | undefined;

export function ratePromptManager(): RatePromptManager {
  manager ??= new RatePromptManager();
  return manager;
}

export function initRatePrompt(config: { readonly rateDialog: RateDialogSettings }): void {
  ratePromptManager().init(config);
}

export function maybeShowRatePrompt(navigator: object): void {
  ratePromptManager().maybeShow(navigator);
}
