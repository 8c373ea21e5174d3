import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { JWT_TOKEN_KEY, TokenStorage } from './token-storage';

/** The phone's form: the platform's keychain or keystore through the secure storage plugin. */
export class NativeTokenStorage implements TokenStorage {
  async read(): Promise<string | null> {
    const value = await SecureStorage.getItem(JWT_TOKEN_KEY);
    return value || null;
  }

  async write(token: string): Promise<void> {
    await SecureStorage.setItem(JWT_TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    await SecureStorage.removeItem(JWT_TOKEN_KEY);
  }
}
