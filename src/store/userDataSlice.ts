import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CurrencyOption, CustomerProfile, LanguageOption } from '../services/api/types';

export interface UserDataState {
  token: string;
  user_type: string;
  language: LanguageOption | Record<string, never>;
  currency: CurrencyOption | Record<string, never>;
  user: CustomerProfile;
}

export const initialUserData: UserDataState = {
  token: '',
  user_type: '',
  language: {},
  currency: {},
  user: {
    id: 0,
    uuid: '',
    name: '',
    email: '',
    role: '',
    country_code: '',
    country_id: '',
    image: '',
  },
};

// Every action replaces its field whole; nothing merges or checks.
export const userData = createSlice({
  name: 'userData',
  initialState: initialUserData,
  reducers: {
    setAccessToken: (state, action: PayloadAction<string>) => {
      state.token = action.payload;
    },
    setUserType: (state, action: PayloadAction<string>) => {
      state.user_type = action.payload;
    },
    setLanguage: (state, action: PayloadAction<UserDataState['language']>) => {
      state.language = action.payload;
    },
    setCurrency: (state, action: PayloadAction<UserDataState['currency']>) => {
      state.currency = action.payload;
    },
    setUser: (state, action: PayloadAction<CustomerProfile>) => {
      state.user = action.payload;
    },
  },
});

export const { setAccessToken, setUserType, setLanguage, setCurrency, setUser } = userData.actions;
