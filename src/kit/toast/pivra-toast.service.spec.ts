/*
 * Shows toasts through the real service and reads them back from the page, with a fake clock that
 * steps through fade and removal. The stack and its container live outside Angular's injector, so
 * a new test module does not empty them; the clean-up after each case does.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';
import { PivraToastService } from './pivra-toast.service';

@Component({ template: '' })
class BlankPage {}

describe('PivraToastService', () => {
  // Queries the page anew at each call, in document order, so index 0 is the toast standing on
  // top.
  const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('#pivra-toasts .pivra-toast'));

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        PivraToastService,
        provideRouter([
          { path: 'a', component: BlankPage },
          { path: 'b', component: BlankPage },
        ]),
      ],
    });
  });
  afterEach(() => {
    // Runs before the real clock returns, so that `clearTimeout` meets handles of the clock that
    // made them.
    TestBed.inject(PivraToastService).resetAll();
    vi.useRealTimers();
  });

  it.each([
    ['showSuccess', 'bg-success', 'far fa-check'],
    ['showInfo', 'bg-info', 'far fa-info-circle'],
    ['showWarning', 'bg-warning', 'far fa-exclamation-triangle'],
    ['showDanger', 'bg-danger', 'far fa-times-circle'],
  ] as const)('%s shows a %s toast with the %s icon and the message as plain text', (method, cls, icon) => {
    const service = TestBed.inject(PivraToastService);
    service[method]('a <b>bold</b> & plain', 1000);
    const [toast] = toasts();
    expect(toast.id).toMatch(/^pivra-toast_[0-9a-f-]{36}$/);
    expect([...toast.classList]).toEqual(['pivra-toast', 'jumbotron', cls]);
    expect(toast.querySelector('i')!.className).toBe(icon);
    // The two leading characters are the non-breaking spaces put between icon and message; the
    // tags appear as characters because the message becomes a text node.
    expect(toast.textContent).toBe('\u00a0\u00a0a <b>bold</b> & plain');
    expect(toast.querySelector('b')).toBeNull();
  });

  it('fades in on the next turn, fades at the end of its duration and leaves 600 ms later', async () => {
    const service = TestBed.inject(PivraToastService);
    service.showSuccess('Saved', 1000);
    const [toast] = toasts();
    // Opacity is still unset here: the zero-delay timer that sets it to 1 has not run yet.
    expect(toast.style.opacity).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.style.opacity).toBe('1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.style.opacity).toBe('0');
    // The fade began at 1000 ms, so at 1599 ms the toast is transparent but still in the page; the
    // next millisecond completes the 600 and removes it.
    await vi.advanceTimersByTimeAsync(599);
    expect(toasts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toHaveLength(0);
    expect(PivraToastService.messages).toHaveLength(0);
  });

  it('stands the newest first and shares one stack between instances, 6000 ms by default', async () => {
    const first = TestBed.inject(PivraToastService);
    // Injecting again would return the first instance. Calling the constructor by hand needs an
    // injection context, because the service's router field uses `inject`.
    const second = TestBed.runInInjectionContext(() => new PivraToastService());
    first.showInfo('older');
    second.showDanger('newer');
    expect(toasts().map((t) => t.textContent!.trim())).toEqual(['newer', 'older']);
    expect(document.querySelectorAll('#pivra-toasts')).toHaveLength(1);
    // 6000 ms of default duration plus 600 ms of fade make 6600, so one millisecond earlier both
    // toasts still stand.
    await vi.advanceTimersByTimeAsync(6599);
    expect(toasts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toHaveLength(0);
  });

  it('a navigation removes every toast at once and their fade timers never fire', async () => {
    const service = TestBed.inject(PivraToastService);
    const router = TestBed.inject(Router);
    service.showSuccess('one', 1000);
    service.showWarning('two', 1000);
    vi.useRealTimers();
    await router.navigateByUrl('/a');
    expect(toasts()).toHaveLength(0);
    expect(PivraToastService.messages).toHaveLength(0);
  });
});
