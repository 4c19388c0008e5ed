import type { useAppNavigation } from '../../navigation/useAppNavigation';
import { GoogleSignIn } from '../../platform/GoogleSignIn';
import { Global } from '../../services/storage/Global';
import type { AppDispatch } from '../../store/store';
import { initialUserData, setAccessToken, setUser } from '../../store/userDataSlice';

interface LeaveAppWith {
  dispatch: AppDispatch;
  nav: Pick<ReturnType<typeof useAppNavigation>, 'replace'>;
}

/**
 * The one way out of the signed-in app (logout, account deletion): Google sign-out and the
 * clearing of the stored login are started, not awaited, and neither failure keeps the user in.
 * The store forgets the token and the member's record too, so that nothing sends the old token.
 */
export function leaveApp({ dispatch, nav }: LeaveAppWith): void {
  GoogleSignIn.signOut().catch(() => undefined);
  Global.clearUserDataFromDefaults().catch(() => undefined);
  nav.replace('OnBoardingStack');
  dispatch(setAccessToken(''));
  dispatch(setUser(initialUserData.user));
}
