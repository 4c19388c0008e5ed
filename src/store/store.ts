import { configureStore } from '@reduxjs/toolkit';

import { userData } from './userDataSlice';

export function makeStore() {
  return configureStore({ reducer: { user: userData.reducer } });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
