/*
 * Asks for the device's biometrics only when they are enrolled and the device reports local
 * authentication; on the web the answer is false.
 */
import { BiometricPrompt } from './biometric_prompt';

// Sign-in by the device's biometrics; the login page never offers it.
export class AuthLocalService {
  static readonly localAuthentication = BiometricPrompt;

  static async isBiometricAvailable(): Promise<boolean> {
    try {
      return await AuthLocalService.localAuthentication.canCheckBiometrics();
    } catch {
      // A check that fails counts as no biometrics, so no prompt follows.
      return false;
    }
  }

  static async authenticateWithBiometrics(): Promise<boolean> {
    const available = await AuthLocalService.isBiometricAvailable();
    if (!available || !(await AuthLocalService.localAuthentication.isDeviceSupported())) return false;
    return AuthLocalService.localAuthentication.authenticate({
      reason: 'Please complete the biometrics to proceed.',
      biometricOnly: true,
      sensitiveTransaction: true,
    });
  }
}
