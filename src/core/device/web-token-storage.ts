import { JWT_TOKEN_KEY, TokenStorage } from './token-storage';

/** The browser's form: local storage "jwt_token". */
export class WebTokenStorage implements TokenStorage {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  /** Synchronous read, for the value taken when the app's code loads. */
  readNow(): string | null {
    try {
      return this.storage?.getItem(JWT_TOKEN_KEY) ?? null;
    } catch {
      return null;
    }
  }

  async read(): Promise<string | null> {
    return this.readNow();
  }

  async write(token: string): Promise<void> {
    this.storage?.setItem(JWT_TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    this.storage?.removeItem(JWT_TOKEN_KEY);
  }
}
