import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleCredential } from './AppleCredential';

/** Sign in with Apple, offered on iOS only. */
export const AppleSignIn = {
  isOffered: Platform.OS === 'ios',

  /** Rejects when the user cancels or the sign-in fails. */
  async signIn(): Promise<AppleCredential> {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      user: credential.user,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      identityToken: credential.identityToken ?? '',
    };
  },
};
