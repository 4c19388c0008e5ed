import { USER_TYPE } from '../../constants/enums';
import { restartForLanguageDirection } from '../../localization/restartForLanguageDirection';
import type { useAppNavigation } from '../../navigation/useAppNavigation';
import { Global } from '../../services/storage/Global';
import { heartRecord } from '../../store/heartRecord';
import type { AppDispatch } from '../../store/store';
import { setAccessToken, setUserType } from '../../store/userDataSlice';

interface EnterAppWith {
  dispatch: AppDispatch;
  nav: Pick<ReturnType<typeof useAppNavigation>, 'replace'>;
}

/**
 * The one way into the app as a registered user (sign-in, social sign-up, a confirmed sign-up):
 * the writes are started, not awaited; the store and the app's frame change at once. A phone
 * whose layout does not read the language's way yet (Arabic chosen on the first run) starts again
 * instead, into the app in that direction.
 */
export function enterApp(token: string, { dispatch, nav }: EnterAppWith): void {
  // Hearts changed by whoever was signed in before are not this member's.
  heartRecord.clear();
  Global.saveCurrentToken(token);
  Global.saveUserType(USER_TYPE.REGISTERED_USER);
  dispatch(setAccessToken(token));
  dispatch(setUserType(USER_TYPE.REGISTERED_USER));
  if (restartForLanguageDirection()) return;
  nav.replace('RootStack');
}
