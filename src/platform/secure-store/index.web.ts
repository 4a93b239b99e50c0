import type { SecureStore } from './types';

export type { SecureStore } from './types';

// expo-secure-store has no web build; a browser has no keychain either, so the web app keeps its
// credentials in localStorage (same origin only), as a web app's own session would.
const PREFIX = 'mirl.secure.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be switched off (private mode, blocked cookies).
    return null;
  }
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    const target = storage();
    if (!target) throw new Error('Secure storage is not available');
    target.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(PREFIX + key);
  },
};
