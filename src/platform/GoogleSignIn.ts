import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { Settings } from '../config/Settings';
import type { GoogleAccount } from './GoogleAccount';

const DRIVE_READ_ONLY = 'https://www.googleapis.com/auth/drive.readonly';

let configured = false;

// Configured once, before the first call: configuring again without options would drop the
// client ids, and with them the identity token.
function configure(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: [DRIVE_READ_ONLY],
    webClientId: Settings.GOOGLE_WEB_CLIENT_ID,
    iosClientId: Settings.GOOGLE_IOS_CLIENT_ID,
    offlineAccess: true,
    hostedDomain: '',
    openIdRealm: '',
    profileImageSize: 120,
  });
  configured = true;
}

/** Google sign-in on phones. */
export const GoogleSignIn = {
  configure,

  /** Rejects when Play services are missing (Android). */
  async hasPlayServices(): Promise<boolean> {
    configure();
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },

  /**
   * The signed-in account, or null when the user cancelled or a sign-in started before is still
   * open (its own answer comes). Rejects on errors, such as client ids Google does not know.
   */
  async signIn(): Promise<GoogleAccount | null> {
    configure();
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.IN_PROGRESS) return null;
      throw error;
    }
    if (!isSuccessResponse(response)) return null;
    const { user, idToken } = response.data;
    return {
      id: user.id,
      email: user.email,
      givenName: user.givenName ?? '',
      familyName: user.familyName ?? '',
      idToken: idToken ?? '',
    };
  },

  async signOut(): Promise<void> {
    configure();
    await GoogleSignin.signOut();
  },
};
