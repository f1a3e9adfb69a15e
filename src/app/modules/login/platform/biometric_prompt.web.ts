// Browsers have no biometric prompt: nothing can be checked and nothing is shown.
export type BiometricPromptOptions = {
  reason: string;
  biometricOnly: boolean;
  sensitiveTransaction: boolean;
};

export const BiometricPrompt = {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  },

  async isDeviceSupported(): Promise<boolean> {
    return false;
  },

  async authenticate(_options: BiometricPromptOptions): Promise<boolean> {
    return false;
  },
};
