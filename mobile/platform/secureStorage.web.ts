import type { SecureStorage } from './secureStorage';

// Browsers have no keystore; the page's own localStorage is the closest equivalent.
function local(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return local()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    const storage = local();
    if (!storage) throw new Error('Storage is not available');
    storage.setItem(key, value);
  },
  async removeItem(key) {
    local()?.removeItem(key);
  },
};
