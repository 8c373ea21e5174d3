/*
 * Checks that signing out clears the token and then reloads, whether the server's logout succeeds
 * or fails. Both fakes write to one list, so a single comparison proves that each ran once and in
 * which order.
 */
import { TestBed } from '@angular/core/testing';
import { AppReloadService } from '../../config/app-reload.service';
import { AuthService } from '../../config/auth.service';
import { LoginService } from '../../login/login.service';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let calls: string[];
  const login = { logout: vi.fn(async () => true) };

  beforeEach(() => {
    calls = [];
    login.logout.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: login },
        { provide: AuthService, useValue: { clearToken: async () => void calls.push('token cleared') } },
        { provide: AppReloadService, useValue: { reloadAtRoot: () => calls.push('reload') } },
      ],
    });
  });

  it.each([
    ['the server signs out', async () => true],
    ["the server's logout fails", async () => Promise.reject(new Error('offline'))],
  ])('signs out when %s: the token is forgotten and the app reloads', async (_case, logout) => {
    // The mock is shared and `mockClear` is there for its calls, so each case sets its own answer.
    // The rejection must be swallowed, or the token would stay.
    login.logout.mockImplementation(logout);
    await TestBed.inject(SignOutService).signOut();
    expect(login.logout).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['token cleared', 'reload']);
  });
});
