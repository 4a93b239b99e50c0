import { secureStore, type SecureStore } from '../../platform/secure-store';

/** What the second-generation client keeps while signed in. */
export type StoredCredentials = {
  refreshToken: string;
  accessToken: string;
  /** Epoch milliseconds; already 30 seconds before the real expiry. */
  expiresAt: number;
};

export interface CredentialsStorage {
  set(credentials: StoredCredentials): Promise<void>;
  get(): Promise<StoredCredentials | null>;
  clear(): Promise<void>;
}

function isStoredCredentials(value: unknown): value is StoredCredentials {
  const record = value as Partial<StoredCredentials> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.refreshToken === 'string' &&
    record.refreshToken.length > 0 &&
    typeof record.accessToken === 'string' &&
    record.accessToken.length > 0 &&
    typeof record.expiresAt === 'number' &&
    Number.isFinite(record.expiresAt)
  );
}

/** The credentials in the phone's secure store under "auth2". */
export class DeviceCredentialsStorage implements CredentialsStorage {
  static readonly AUTH_STORAGE_KEY = 'auth2';

  constructor(private readonly store: SecureStore = secureStore) {}

  async set(credentials: StoredCredentials): Promise<void> {
    await this.store.setItem(DeviceCredentialsStorage.AUTH_STORAGE_KEY, JSON.stringify(credentials));
  }

  /** The stored record; a damaged one counts as none, so it can never sign anyone in. */
  async get(): Promise<StoredCredentials | null> {
    const text = await this.store.getItem(DeviceCredentialsStorage.AUTH_STORAGE_KEY);
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isStoredCredentials(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  async clear(): Promise<void> {
    await this.store.removeItem(DeviceCredentialsStorage.AUTH_STORAGE_KEY);
  }
}
