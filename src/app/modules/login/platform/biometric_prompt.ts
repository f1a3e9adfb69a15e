import {
  authenticateAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
  getEnrolledLevelAsync,
} from 'expo-local-authentication';

export type BiometricPromptOptions = {
  reason: string;
  biometricOnly: boolean;
  sensitiveTransaction: boolean;
};

// The device's biometric prompt.
export const BiometricPrompt = {
  /** Biometrics are there and enrolled. */
  async canCheckBiometrics(): Promise<boolean> {
    return (await hasHardwareAsync()) && (await isEnrolledAsync());
  },

  /** Some local authentication (biometrics or the device's own lock) is set up. */
  async isDeviceSupported(): Promise<boolean> {
    return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  },

  async authenticate({
    reason,
    biometricOnly,
    sensitiveTransaction,
  }: BiometricPromptOptions): Promise<boolean> {
    const result = await authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: biometricOnly,
      requireConfirmation: sensitiveTransaction,
    });
    return result.success;
  },
};
