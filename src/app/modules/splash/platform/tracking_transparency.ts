/*
 * Wraps the system's tracking permission and advertising identifier so that callers can use the
 * same three calls on each platform.
 */
import { Platform } from 'react-native';
import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

export type TrackingStatus = 'notDetermined' | 'decided' | 'notSupported';

// App Tracking Transparency exists on iOS only; elsewhere nothing is asked and the identifier is empty.
export const TrackingTransparency = {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    if (Platform.OS !== 'ios') return 'notSupported';
    const { status } = await getTrackingPermissionsAsync();
    // iOS shows its prompt only while the status is undetermined, so granted and denied both
    // become 'decided'.
    return status === PermissionStatus.UNDETERMINED ? 'notDetermined' : 'decided';
  },

  async requestTrackingAuthorization(): Promise<void> {
    if (Platform.OS === 'ios') await requestTrackingPermissionsAsync();
  },

  async getAdvertisingIdentifier(): Promise<string> {
    // A null identifier becomes an empty string, so callers get a string either way.
    return Platform.OS === 'ios' ? (getAdvertisingId() ?? '') : '';
  },
};
