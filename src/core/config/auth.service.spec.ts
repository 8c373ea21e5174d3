/*
 * Runs `AuthService` over the real root-provided token storage, which works on local storage here
 * because the test environment is not a native device. Local storage is emptied before each test,
 * so a token seen by one test was put there by that test.
 */
import { TestBed } from '@angular/core/testing';
import { SecureTokenStorageService } from '../device/secure-token-storage.service';
import { AuthService } from './auth.service';

describe('AuthService in a browser', () => {
  let auth: AuthService;

  beforeEach(() => {
    localStorage.clear();
    auth = TestBed.inject(AuthService);
  });

  it('keeps the token in local storage "jwt_token"', async () => {
    expect(TestBed.inject(SecureTokenStorageService).isNative).toBe(false);
    await auth.setToken('tok-1');
    expect(localStorage.getItem('jwt_token')).toBe('tok-1');
    await expect(auth.getToken()).resolves.toBe('tok-1');
    await expect(auth.isAuthenticated()).resolves.toBe(true);
  });

  it('clearing logs "Clearing Token" and removes it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Written directly, past `setToken`, so the case depends only on the key name.
    localStorage.setItem('jwt_token', 'tok-2');
    await auth.clearToken();
    expect(info).toHaveBeenCalledWith('Clearing Token');
    expect(localStorage.getItem('jwt_token')).toBeNull();
    await expect(auth.isAuthenticated()).resolves.toBe(false);
    info.mockRestore();
  });
});
