import type { AppStore } from '../store/store';
import {
  setAccessToken,
  setCurrency,
  setLanguage,
  setUser,
  setUserType,
  type UserDataState,
} from '../store/userDataSlice';

/** Puts the given login-state fields into the store through the slice's own actions. */
export function preloadUserData(store: AppStore, state: Partial<UserDataState>) {
  if (state.token !== undefined) store.dispatch(setAccessToken(state.token));
  if (state.user_type !== undefined) store.dispatch(setUserType(state.user_type));
  if (state.language !== undefined) store.dispatch(setLanguage(state.language));
  if (state.currency !== undefined) store.dispatch(setCurrency(state.currency));
  if (state.user !== undefined) store.dispatch(setUser(state.user));
}
