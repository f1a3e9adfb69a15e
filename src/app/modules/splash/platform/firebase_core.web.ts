// The web build has no Firebase (its web SDK would only add weight to the bundle).
export const FirebaseCore = {
  async initializeApp(): Promise<void> {},
};
