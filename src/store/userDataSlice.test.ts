import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from './store';
import {
  setAccessToken,
  setCurrency,
  setLanguage,
  setUser,
  setUserType,
  type UserDataState,
} from './userDataSlice';

const initial: UserDataState = {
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

describe('userData', () => {
  it('starts as the empty login state, alone under the key "user"', () => {
    expect(makeStore().getState()).toEqual({ user: initial });
  });

  it.each<[keyof UserDataState, UnknownAction, UnknownAction]>([
    ['token', setAccessToken('tok-1'), setAccessToken('')],
    ['user_type', setUserType('REGISTERED_USER'), setUserType('GUEST_USER')],
    ['language', setLanguage({ code: 'FR', title: 'French' }), setLanguage({})],
    [
      'currency',
      setCurrency({ title: 'EUR', symbol: '€' }),
      setCurrency({ title: 'USD', symbol: '$' }),
    ],
    ['user', setUser({ id: 5, name: 'Ann', is_verified: 'Y' }), setUser({ id: 6 })],
  ])('%s is replaced whole by its action', (field, first, second) => {
    const store = makeStore();
    store.dispatch(first);
    store.dispatch(second);
    expect(store.getState().user).toEqual({ ...initial, [field]: second.payload });
  });
});
