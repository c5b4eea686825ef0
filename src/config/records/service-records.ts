import { ValueRecord } from '../value-record';

/** The builder service: address, this app's key, the report signing key, and the switch. */
export class ServiceEndpoint {
  constructor(
    readonly baseAddress: string,
    /** Secret: the app's UUID at the service, sent as the query value "a". */
    readonly appKey: string,
    /** Secret: 8 hex digits, the key of the impression report's signature. */
    readonly signingKey: string,
    readonly endpointEnabled: boolean,
  ) {
    Object.freeze(this);
  }
}

export class RateDialogConfig {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    /** The app's store identifier: its application id. */
    readonly storeId: string,
    readonly promptText: string,
  ) {
    Object.freeze(this);
  }
}

/** The one-time publisher notice; the welcome text is Base64 of UTF-8 HTML. */
export class LaunchNoticeConfig extends ValueRecord {
  constructor(
    readonly publisherName: string,
    readonly welcomeTextBase64: string,
  ) {
    super();
    Object.freeze(this);
  }

  get kind(): string {
    return 'LaunchNoticeConfig';
  }

  protected equalityList(): readonly unknown[] {
    return [this.publisherName, this.welcomeTextBase64];
  }
}

export class CrashReportConfig {
  constructor(
    /** The app's numeric id at the builder service; the crash-report user id. */
    readonly builderAppId: string,
    /** Secret in part (its public key); empty turns crash reporting off. */
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

export class PrivacyConfig {
  constructor(
    /** The publisher's ad-network account id, stored with one leading blank. */
    readonly adAccountId: string,
    readonly privacyAddress: string,
  ) {
    Object.freeze(this);
  }
}

/** Two integers and a flag that nothing reads. */
export class UnsettledSettings {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {
    Object.freeze(this);
  }
}
