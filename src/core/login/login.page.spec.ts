import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppReloadService } from '../config/app-reload.service';
import { AuthService } from '../config/auth.service';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

const TOKEN = 'Qm9vbS1ib29tLXRva2VuLXZhbHVlLTEyMzQ1Njc4OQ';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let tryLogin: ReturnType<typeof vi.fn>;
  let setToken: ReturnType<typeof vi.fn>;
  let reloadAtRoot: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';

  beforeEach(() => {
    vi.useFakeTimers();
    tryLogin = vi.fn();
    setToken = vi.fn(async () => undefined);
    reloadAtRoot = vi.fn();
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        { provide: LoginService, useValue: { tryLogin } },
        { provide: AuthService, useValue: { setToken } },
        { provide: AppReloadService, useValue: { reloadAtRoot, currentAddress: 'http://localhost/#/login' } },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function fill(userName: string, password: string): void {
    (page as any).loginModel.userName = userName;
    (page as any).loginModel.password = password;
  }

  async function submit(): Promise<void> {
    const done = page.signIn();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    fixture.detectChanges();
  }

  it('shows the version and both required messages on an empty attempt, sending nothing', async () => {
    expect(text()).toContain('v.2.5.4');
    expect(text()).not.toContain('is required');
    await submit();
    expect(text()).toContain('User Name is required');
    expect(text()).toContain('Password is required');
    expect(tryLogin).not.toHaveBeenCalled();
  });

  it('sends the model with rememberMe only one second after the tap, spinning meanwhile', async () => {
    tryLogin.mockResolvedValue(TOKEN);
    fill('tech', 'demo');
    const done = page.signIn();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(999);
    fixture.detectChanges();
    expect(tryLogin).not.toHaveBeenCalled();
    expect(el().querySelector('.pivra-button-spinner_spin-icon')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(tryLogin).toHaveBeenCalledWith({ userName: 'tech', password: 'demo', rememberMe: true });
    expect(setToken).toHaveBeenCalledWith(TOKEN);
    expect(reloadAtRoot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Invalid user name or password.', 'Invalid user name or password'],
    ['Inactive', 'This user has been deactivated. Please contact your supervisor.'],
  ])('the answer "%s" shows its message and stores nothing', async (answer, message) => {
    tryLogin.mockResolvedValue(answer);
    fill('tech', 'wrong');
    await submit();
    expect(text()).toContain(message);
    expect(el().querySelector('.pivra-button-spinner_spin-icon')).toBeNull();
    expect(setToken).not.toHaveBeenCalled();
    expect(reloadAtRoot).not.toHaveBeenCalled();
  });

  it('a second attempt hides the old message first', async () => {
    tryLogin.mockResolvedValueOnce('Invalid user name or password.').mockResolvedValueOnce('Inactive');
    fill('tech', 'wrong');
    await submit();
    const second = page.signIn();
    fixture.detectChanges();
    expect(text()).not.toContain('Invalid user name or password');
    await vi.advanceTimersByTimeAsync(1000);
    await second;
    fixture.detectChanges();
    expect(text()).toContain('This user has been deactivated.');
    expect(text()).not.toContain('Invalid user name or password');
  });

  it.each([
    ['an empty answer', ''],
    ['null', null],
    ['an HTML error page', '<!DOCTYPE html><html><body>Service Unavailable</body></html>'],
    ['an unknown message', 'Your account is locked for 15 minutes.'],
    ['a short word', 'Locked'],
    ['a number', 42],
  ])('%s is not a token: "Sign-in failed" and nothing is stored', async (_case, answer) => {
    tryLogin.mockResolvedValue(answer);
    fill('tech', 'demo');
    await submit();
    expect(text()).toContain('Sign-in failed');
    expect(setToken).not.toHaveBeenCalled();
    expect(reloadAtRoot).not.toHaveBeenCalled();
  });

  it('a failed request shows the error mark and keeps the fields', async () => {
    tryLogin.mockRejectedValue(new Error('500'));
    fill('tech', 'demo');
    await submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(el().querySelector('.pivra-button-spinner_error')).not.toBeNull();
    expect((page as any).loginModel).toMatchObject({ userName: 'tech', password: 'demo' });
    expect(setToken).not.toHaveBeenCalled();
  });

  it('the user name field takes at most 50 characters', () => {
    expect(el().querySelector('#login-user-name')?.getAttribute('maxlength')).toBe('50');
  });
});
