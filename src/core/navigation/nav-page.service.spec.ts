/*
 * Checks that opening a page works like a call: push records the current address and the data, and
 * pop resolves the newest open push and goes back to that address. The navigation controller is a
 * stub that only records calls, while the router is real and supplies the return address. A test
 * that needs a new current address therefore moves the router itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NavPageService } from './nav-page.service';
import { clearPageStack } from './testing/nav-page-testing';

@Component({ template: '' })
class BlankPage {}

describe('NavPageService', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let service: NavPageService;
  let router: Router;

  beforeEach(async () => {
    // The stack lives in a module, outside the injector, so a new TestBed does not empty it; an
    // entry left by an earlier test would still be on it here.
    clearPageStack();
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }]), { provide: NavController, useValue: nav }],
    });
    service = TestBed.inject(NavPageService);
    router = TestBed.inject(Router);
    // push reads the router's address as the return route, so it has to be set before a test
    // pushes.
    await router.navigateByUrl('/tabs/schedule');
  });

  it('push opens the page and pop resolves the opener with the result and goes back', async () => {
    const result = service.push('appointment-edit/42', { hint: 1 });
    expect(nav.navigateForward).toHaveBeenCalledWith('/appointment-edit/42');
    expect(service.getData()).toEqual({ hint: 1 });
    service.pop({ appointmentId: 42 });
    await expect(result).resolves.toEqual({ appointmentId: 42 });
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/schedule');
    expect(service.getData()).toBeNull();
  });

  it('a route with or without the leading "/" leads to the same page', () => {
    void service.push('/job-edit/7');
    void service.push('job-edit/7');
    expect(nav.navigateForward.mock.calls).toEqual([['/job-edit/7'], ['/job-edit/7']]);
  });

  it('the stack is app-wide and newest first: pops resolve the latest push first', async () => {
    // A second instance made past the root provider; its inject calls need the injection context.
    // Both instances share one stack.
    const other = TestBed.runInInjectionContext(() => new NavPageService());
    const outer = service.push('customer-edit/1');
    // Without this move the inner push would record /tabs/schedule, and the first pop would go
    // back there.
    await router.navigateByUrl('/customer-edit/1');
    const inner = other.push('job-edit/2', 'inner data');
    expect(service.getData()).toBe('inner data');
    service.pop(null);
    await expect(inner).resolves.toBeNull();
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/customer-edit/1');
    other.pop('saved');
    await expect(outer).resolves.toBe('saved');
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/tabs/schedule');
  });

  it.each<[string, string | null, string, boolean]>([
    ['the pushed page, with a leading "/"', 'appointment-details/7', '/appointment-details/7', true],
    ['the pushed page pushed with a "/"', '/appointment-details/7', 'appointment-details/7', true],
    ['another page', 'appointment-details/7', '/appointment-details/8', false],
    ['nothing pushed', null, '/appointment-details/7', false],
  ])('isPushedPage: %s', (_case, pushed, url, expected) => {
    if (pushed) void service.push(pushed);
    expect(service.isPushedPage(url)).toBe(expected);
  });

  it('pop with an empty stack opens the root address', () => {
    // With no opener to answer, the result is dropped.
    service.pop('ignored');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
