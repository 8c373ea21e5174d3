import { Injectable, inject } from '@angular/core';
import { SecureTokenStorageService } from '../device/secure-token-storage.service';

/**
 * Keeper of the sign-in token. In a browser the token lives in local storage
 * "jwt_token"; on a phone in the platform's secure storage, which answers
 * asynchronously, so every operation here returns a promise.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(SecureTokenStorageService);

  setToken(token: string): Promise<void> {
    return this.storage.write(token);
  }

  clearToken(): Promise<void> {
    console.info('Clearing Token');
    return this.storage.remove();
  }

  getToken(): Promise<string | null> {
    return this.storage.read();
  }

  async isAuthenticated(): Promise<boolean> {
    return !!(await this.storage.read());
  }
}
