// The web build has no tracking authorization (the native module throws at import there).
export type TrackingStatus = 'notDetermined' | 'decided' | 'notSupported';

export const TrackingTransparency = {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return 'notSupported';
  },

  async requestTrackingAuthorization(): Promise<void> {},

  async getAdvertisingIdentifier(): Promise<string> {
    return '';
  },
};
