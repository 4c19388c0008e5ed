import * as ExpoSecureStore from 'expo-secure-store';

// The keychain takes only letters, digits, ".", "-" and "_" in a key, so "rec:accesstoken:1010"
// is stored as "rec_accesstoken_1010".
const keyOf = (name: string) => name.replace(/[^\w.-]/g, '_');

// The phone's keychain / keystore.
export const SecureStore = {
  getItem: (key: string): Promise<string | null> => ExpoSecureStore.getItemAsync(keyOf(key)),
  setItem: (key: string, value: string): Promise<void> =>
    ExpoSecureStore.setItemAsync(keyOf(key), value),
  removeItem: (key: string): Promise<void> => ExpoSecureStore.deleteItemAsync(keyOf(key)),
};
