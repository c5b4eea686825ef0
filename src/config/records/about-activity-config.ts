import { activityKinds } from '../enums';
import { ActivityConfig, type ActivityFields } from './activity-config';
import type { AppBarAction } from './app-bar-action';

export interface AboutFields extends ActivityFields {
  readonly publisherName: string;
  /** The app's store listing, opened by the about page's store button. */
  readonly storeAddress: string;
  readonly termsAddress: string;
  /** Not read; empty in this build. */
  readonly aboutLinks?: readonly unknown[];
}

/**
 * The about activity. Its `actions` list is its own and takes the place of the shared one (the
 * about page and its copies read this one).
 */
export class AboutActivityConfig extends ActivityConfig {
  readonly publisherName: string;
  readonly storeAddress: string;
  readonly termsAddress: string;
  readonly aboutLinks: readonly unknown[];

  constructor(fields: AboutFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.storeAddress = fields.storeAddress;
    this.termsAddress = fields.termsAddress;
    this.aboutLinks = Object.freeze([...(fields.aboutLinks ?? [])]);
  }

  get kindKey() {
    return activityKinds.about.key;
  }

  get displayName() {
    return activityKinds.about.displayName;
  }

  // `storeAddress` is not compared.
  protected equalityList(): readonly unknown[] {
    return [
      this.extraFlag,
      this.extraText,
      this.publisherName,
      this.aboutLinks,
      this.termsAddress,
      ...this.sharedEqualityRun(),
      this.showAppBar,
    ];
  }

  /** The terms page's copy: its own actions and a back button; every other field as it is. */
  copyWithActions(actions: readonly AppBarAction[]): AboutActivityConfig {
    return new AboutActivityConfig({
      ...this.baseFields(),
      actions,
      navigationStyle: 'backButton',
      publisherName: this.publisherName,
      storeAddress: this.storeAddress,
      termsAddress: this.termsAddress,
      aboutLinks: this.aboutLinks,
    });
  }
}
