import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleSignIn } from './AppleSignIn';
import { AppleSignIn as WebAppleSignIn } from './AppleSignIn.web';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
const expo = jest.mocked(AppleAuthentication);

const fullName = (givenName: string | null, familyName: string | null) => ({
  givenName,
  familyName,
  namePrefix: null,
  middleName: null,
  nameSuffix: null,
  nickname: null,
});

it('asks for the e-mail and the full name and hands back the identity token', async () => {
  expo.signInAsync.mockResolvedValue({
    user: 'apple-001',
    email: 'ann@privaterelay.example',
    fullName: fullName('Ann', null),
    identityToken: 'apple-id-token',
    state: null,
    authorizationCode: null,
    realUserStatus: 1,
  });

  await expect(AppleSignIn.signIn()).resolves.toEqual({
    user: 'apple-001',
    email: 'ann@privaterelay.example',
    givenName: 'Ann',
    familyName: null,
    identityToken: 'apple-id-token',
  });
  expect(expo.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  expect(AppleSignIn.isOffered).toBe(true);
});

it('is not offered in the browser', async () => {
  expect(WebAppleSignIn.isOffered).toBe(false);
  await expect(WebAppleSignIn.signIn()).rejects.toThrow();
});
