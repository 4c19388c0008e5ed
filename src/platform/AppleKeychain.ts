import { SecureStore } from './SecureStore';

// The one generic user-name and password pair: the Apple e-mail and the full name. Kept as one
// item so that the two are always written together.
const KEY = 'apple.generic.credentials';

interface GenericPassword {
  username: string;
  password: string;
}

/** The keychain pair that remembers what Apple hands over on the first authorisation only. */
export const AppleKeychain = {
  async setGenericPassword(username: string, password: string): Promise<void> {
    await SecureStore.setItem(KEY, JSON.stringify({ username, password }));
  },

  /** The stored pair, or null when there is none. */
  async getGenericPassword(): Promise<GenericPassword | null> {
    const stored = await SecureStore.getItem(KEY);
    if (stored === null) return null;
    const pair = JSON.parse(stored) as Partial<GenericPassword>;
    if (typeof pair.username !== 'string' || typeof pair.password !== 'string') return null;
    return { username: pair.username, password: pair.password };
  },
};
