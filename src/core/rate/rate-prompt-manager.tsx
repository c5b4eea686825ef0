import type { ComponentType } from 'react';
import type { RateDialogConfig } from '../../config/records/service-records';
import { settings } from '../../config/settings';
import { storeListingAddress } from '../../config/generated/product-values';
import type { Clock } from '../../platform/clock/clock';
import { log } from '../../platform/log/log';
import type { Preferences } from '../../platform/preferences/preferences';
import { RateFacility } from '../../platform/rate/rate-facility';
import type { Navigator } from '../navigation/navigator';
import { services } from '../services';
import { openStorePage } from './open-store-page';
import { errorText } from '../../platform/log/error-text';

export type RateAnswer = 'rate' | 'later' | 'no';

export interface RatePromptDialogProps {
  readonly message: string;
  /** Stores the answer; the dialog then closes its route with the answer, whatever the store did. */
  readonly onAnswer: (answer: RateAnswer) => Promise<void>;
}

/** The prompt's dialog route, drawn by the root view (core draws no views). */
export type RatePromptDialog = ComponentType<RatePromptDialogProps>;

export interface RatePromptDeps {
  preferences: Preferences;
  clock: Clock;
  /** Opens the store listing after "RATE"; its outcome is not used. */
  openStore: (address: string) => Promise<void>;
  /** The store's listing page of a store identifier. */
  listingAddress: (storeId: string) => string;
}

/** The store whose listing "RATE" opens when the build names none (the default of the setting). */
const defaultStoreAddress = 'https://play.google.com';

const storeListing = (storeId: string) => storeListingAddress(settings.VITE_STORE_ADDRESS ?? defaultStoreAddress, storeId);

/** One per process; set up once by the root view before any page is built. */
export class RatePromptManager {
  #config: RateDialogConfig | undefined;
  #dialog: RatePromptDialog | undefined;
  #facility: RateFacility | undefined;
  #deps: RatePromptDeps | undefined;
  #initialised = false;
  // Pages re-render while the dialog is open and the conditions still hold: one dialog at most.
  #dialogOpen = false;

  get initialised(): boolean {
    return this.#initialised;
  }

  init(config: { readonly rateDialog: RateDialogConfig }, dialog: RatePromptDialog, deps?: RatePromptDeps): void {
    if (this.#config) throw new Error('RatePromptManager is already initialised');
    this.#config = config.rateDialog;
    this.#dialog = dialog;
    if (!this.#config.enabled) return;
    const resolved = deps ?? {
      preferences: services().preferences,
      clock: services().clock,
      openStore: openStorePage,
      listingAddress: storeListing,
    };
    this.#deps = resolved;
    const facility = new RateFacility({
      preferences: resolved.preferences,
      clock: resolved.clock,
      keyPrefix: 'rateApp_',
      minimumDays: this.#config.minimumDays,
      remindDays: this.#config.remindDays,
    });
    this.#facility = facility;
    // Not awaited: a failing read or write reaches the unhandled-error path and the prompt
    // simply never becomes due in this run.
    void facility.start().then(() => {
      this.#initialised = true;
    });
  }

  /** Called after each render of a page frame or dashboard with that page's navigator. */
  maybeShow(navigator: Navigator): void {
    const config = this.#config;
    if (!config) throw new Error('RatePromptManager used before initRatePrompt');
    const facility = this.#facility;
    const Dialog = this.#dialog;
    if (!config.enabled || !facility || !Dialog || !this.#initialised || this.#dialogOpen) return;
    if (!facility.conditionsMet()) return;
    this.#dialogOpen = true;
    void this.#show(navigator, config, facility, Dialog);
  }

  async #show(navigator: Navigator, config: RateDialogConfig, facility: RateFacility, Dialog: RatePromptDialog): Promise<void> {
    try {
      await facility.handle('dialogOpen');
      const answered = await navigator.push<RateAnswer>({
        kind: 'dialog',
        render: () => <Dialog message={config.promptText} onAnswer={(answer) => this.#answer(answer, facility)} />,
      });
      if (answered === undefined) await facility.handle('later');
      else if (answered === 'rate') this.#openListing(config.storeId);
    } finally {
      this.#dialogOpen = false;
    }
  }

  #answer(answer: RateAnswer, facility: RateFacility): Promise<void> {
    return facility.handle(answer);
  }

  #openListing(storeId: string): void {
    const deps = this.#deps as RatePromptDeps;
    deps.openStore(deps.listingAddress(storeId)).catch((error: unknown) => {
      log.developer(`Rate prompt: the store listing did not open (${errorText(error)})`);
    });
  }
}

let manager: RatePromptManager | undefined;

function ratePromptManager(): RatePromptManager {
  manager ??= new RatePromptManager();
  return manager;
}

export function initRatePrompt(config: { readonly rateDialog: RateDialogConfig }, dialog: RatePromptDialog): void {
  ratePromptManager().init(config, dialog);
}

export function maybeShowRatePrompt(navigator: Navigator): void {
  ratePromptManager().maybeShow(navigator);
}
