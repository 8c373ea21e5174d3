/**
 * Where the device keeps the sign-in token: the platform's secure storage on a
 * phone, the web view's local storage "jwt_token" in a browser.
 */
export interface TokenStorage {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** The key of the stored token, in both storages. */
export const JWT_TOKEN_KEY = 'jwt_token';
