import { getApp } from '@react-native-firebase/app';

// On devices the default app is set up natively from the build's Firebase files; this checks it is there.
export const FirebaseCore = {
  async initializeApp(): Promise<void> {
    getApp();
  },
};
