import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let service: LoginService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    [
      'tryLogin',
      [{ userName: 'tech', password: 'demo', rememberMe: true }],
      'POST',
      '/login/validateLogin',
      { userName: 'tech', password: 'demo', rememberMe: true },
    ],
    ['logout', [], 'GET', '/login/logout', null],
    ['autoLogout', [], 'GET', '/login/autoLogout', null],
    ['sendResetPassword', ['a@b.c'], 'POST', '/login/sendResetPassword', { emailAddress: 'a@b.c' }],
  ])('%s sends %s %s', async (name, args, method, url, body) => {
    const done = (service as any)[name](...args);
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush('answer');
    await expect(done).resolves.toBe('answer');
  });

  it('logs a failure and passes it on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = service.logout();
    http.expectOne('/login/logout').flush(null, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
