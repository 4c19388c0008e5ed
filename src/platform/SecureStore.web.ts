// Browsers have no keychain: the page's own storage is the closest there is.
const PREFIX = 'secure:';

export const SecureStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(PREFIX + key),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(PREFIX + key),
};
