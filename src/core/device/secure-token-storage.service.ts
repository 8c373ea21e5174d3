import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeTokenStorage } from './native-token-storage';
import { TokenStorage } from './token-storage';
import { WebTokenStorage } from './web-token-storage';

/**
 * The device layer's keeper of the sign-in token: secure storage on a native
 * platform, local storage "jwt_token" in a browser.
 */
@Injectable({ providedIn: 'root' })
export class SecureTokenStorageService implements TokenStorage {
  private readonly storage: TokenStorage = Capacitor.isNativePlatform() ? new NativeTokenStorage() : new WebTokenStorage();

  /** True when the token lives in the platform's secure storage, which can only be read asynchronously. */
  readonly isNative = this.storage instanceof NativeTokenStorage;

  read(): Promise<string | null> {
    return this.storage.read();
  }

  write(token: string): Promise<void> {
    return this.storage.write(token);
  }

  remove(): Promise<void> {
    return this.storage.remove();
  }
}
