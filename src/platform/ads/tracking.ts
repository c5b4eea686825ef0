export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The iOS tracking-authorisation request. */
export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}

/** Browsers have no tracking authorisation to ask for. */
export const browserTracking: TrackingAuthorization = {
  request: async () => 'notSupported',
};

/** Test double: answers one status and counts the requests. */
export class FixedTracking implements TrackingAuthorization {
  requests = 0;
  constructor(private readonly status: TrackingStatus = 'notSupported') {}

  async request(): Promise<TrackingStatus> {
    this.requests++;
    return this.status;
  }
}
