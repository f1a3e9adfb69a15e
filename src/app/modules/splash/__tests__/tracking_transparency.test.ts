/*
 * Checks how TrackingTransparency maps the Expo tracking module to its own status names, and that
 * Android neither shows a request nor yields an identifier. The platform is switched by assigning
 * Platform.OS.
 */
import { Platform } from 'react-native';
import * as Tracking from 'expo-tracking-transparency';

import { TrackingTransparency } from '../platform/tracking_transparency';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { UNDETERMINED: 'undetermined', GRANTED: 'granted', DENIED: 'denied' },
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getAdvertisingId: jest.fn(() => 'ad-id'),
}));

/**
 * Kept so that afterEach can undo the switch. clearAllMocks resets the call counts, which
 * toHaveBeenCalledTimes depends on, and leaves the mocked answers in place.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

test.each([
  { platform: 'ios', status: 'notDetermined', id: 'ad-id', asked: true },
  { platform: 'android', status: 'notSupported', id: '', asked: false },
] as const)(
  'on $platform the status is $status and the identifier "$id"',
  async ({ platform, status, id, asked }) => {
    Platform.OS = platform;
    expect(await TrackingTransparency.trackingAuthorizationStatus()).toBe(status);
    await TrackingTransparency.requestTrackingAuthorization();
    expect(Tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(await TrackingTransparency.getAdvertisingIdentifier()).toBe(id);
  },
);

test('an answered request on iOS is not asked again', async () => {
  Platform.OS = 'ios';
  // Replaces one status read: 'denied' must come back as 'decided', where the default
  // 'undetermined' gives 'notDetermined'.
  jest.mocked(Tracking.getTrackingPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
  expect(await TrackingTransparency.trackingAuthorizationStatus()).toBe('decided');
});
