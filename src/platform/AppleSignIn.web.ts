import type { AppleCredential } from './AppleCredential';

/** Browsers are not offered Sign in with Apple (as on Android). */
export const AppleSignIn = {
  isOffered: false,
  async signIn(): Promise<AppleCredential> {
    throw new Error('Sign in with Apple is not offered in the browser');
  },
};
