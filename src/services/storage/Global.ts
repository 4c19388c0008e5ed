import { SecureStore } from '../../platform/SecureStore';
import type { CurrencyOption, CustomerProfile, LanguageOption } from '../api/types';
import { createRecordStorage, type RecordStorage } from './recordStorage';

const TOKEN = { key: 'accesstoken', id: '1010' } as const;
const KEYS = {
  userType: 'userType',
  language: 'languagecode',
  currency: 'currencycode',
  currentUser: 'currentuser',
  fcmToken: 'fcmtocken',
  loggedInUser: 'loggedinuser',
  // Written on the first start of an install; the key-value storage goes with the app.
  installMarker: 'installmarker',
} as const;

const STORAGE_OPTIONS = { size: 3000, defaultExpires: 86400000000, enableCache: true } as const;

// Saves are fire-and-forget: a failed write goes unnoticed and callers never wait. The writes
// on their way are kept until they end, for a start-over that must not lose them (`flush`).
const writing = new Set<Promise<unknown>>();
const start = (write: Promise<unknown>) => {
  const kept = write.catch(() => undefined);
  writing.add(kept);
  void kept.then(() => writing.delete(kept));
};

/** The login state kept on the phone. The access token lives in the secure store. */
export class Global {
  private static store: RecordStorage | undefined;
  private static secure: RecordStorage | undefined;

  static getStorageStore(): RecordStorage {
    if (!Global.store) Global.store = createRecordStorage(STORAGE_OPTIONS);
    return Global.store;
  }

  private static getSecureStore(): RecordStorage {
    if (!Global.secure) {
      Global.secure = createRecordStorage({ ...STORAGE_OPTIONS, backend: SecureStore });
    }
    return Global.secure;
  }

  /** Resolves once every save started so far has ended, written or failed. */
  static async flush(): Promise<void> {
    await Promise.all([...writing]);
  }

  static saveCurrentToken(token: string): void {
    start(Global.getSecureStore().save({ ...TOKEN, data: token }));
  }

  static getCurrentToken(): Promise<string> {
    return Global.getSecureStore().load<string>(TOKEN);
  }

  /**
   * On the first start of an install (no marker in the key-value storage yet) removes the login
   * that the secure store kept from an earlier one: iOS keeps keychain items after the app is
   * deleted, so a reinstalled app would open signed in. The start-up gate waits for it before
   * reading; a failure leaves no marker, so the next start tries again.
   */
  static async forgetEarlierInstall(): Promise<void> {
    const store = Global.getStorageStore();
    try {
      await store.load({ key: KEYS.installMarker });
      return;
    } catch {
      // No marker: this install has not started before.
    }
    await Global.getSecureStore().remove(TOKEN);
    await store.save({ key: KEYS.installMarker, data: true, expires: null });
  }

  static saveUserType(userType: string): void {
    start(Global.getStorageStore().save({ key: KEYS.userType, data: userType }));
  }

  static getUserType(): Promise<string> {
    return Global.getStorageStore().load<string>({ key: KEYS.userType });
  }

  static saveLanguageCode(language: LanguageOption): void {
    start(Global.getStorageStore().save({ key: KEYS.language, data: language }));
  }

  static getLanguageCode(): Promise<LanguageOption> {
    return Global.getStorageStore().load<LanguageOption>({ key: KEYS.language });
  }

  static saveCurrencyCode(currency: CurrencyOption): void {
    start(Global.getStorageStore().save({ key: KEYS.currency, data: currency }));
  }

  static getCurrencyCode(): Promise<CurrencyOption> {
    return Global.getStorageStore().load<CurrencyOption>({ key: KEYS.currency });
  }

  static saveCurrentUser(user: CustomerProfile): void {
    start(Global.getStorageStore().save({ key: KEYS.currentUser, data: user }));
  }

  static saveFCMToken(token: string): void {
    start(Global.getStorageStore().save({ key: KEYS.fcmToken, data: token }));
  }

  static getFCMToken(): Promise<string> {
    return Global.getStorageStore().load<string>({ key: KEYS.fcmToken });
  }

  static getUser(): Promise<CustomerProfile> {
    return Global.getStorageStore().load<CustomerProfile>({ key: KEYS.loggedInUser });
  }

  /** Logout clearing: token, current user and push token go; user type and preferences stay. */
  static async clearUserDataFromDefaults(): Promise<void> {
    const store = Global.getStorageStore();
    const cleared = [KEYS.currentUser, KEYS.fcmToken, TOKEN.key] as const;
    for (const key of cleared) start(store.remove({ key }));
    for (const key of cleared) start(store.clearMapForKey(key));
    start(Global.getSecureStore().remove(TOKEN));
    await store.clearMap();
  }
}
