/*
 * Checks what importing the shared modules gives to a page and to an injector. A small page
 * component is rendered to see that the kit's elements, `ngModel` and the common pipes resolve
 * through the modules it imports. The service cases load `SharedServicesModule` into a child
 * injector and compare its instances with those of the root by identity.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, EnvironmentInjector, Injectable, Type, createEnvironmentInjector, importProvidersFrom, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../config/auth.service';
import { HttpService } from '../http/http.service';
import { LookupService } from '../lookups/lookup.service';
import { ChatService } from '../users/chat.service';
import { ConcurrencyValidationService } from '../users/concurrency-validation.service';
import { UsersService } from '../users/users.service';
import { FunctionLockService } from '../utils/function-lock.service';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogComponent } from '../../kit/dialog/pivra-dialog.component';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { FormsKitImportsModule } from './forms-kit-imports.module';
import { JobHistoryModule } from './job-history.module';
import { SharedServicesModule } from './shared-services.module';
import { SharedImportsWrapperModule } from './shared-imports-wrapper.module';

@Component({
  imports: [SharedImportsWrapperModule, FormsKitImportsModule],
  template: `
    <pivra-confirm-dialog>Sure?</pivra-confirm-dialog>
    <pivra-dialog key="x"><input [(ngModel)]="value" /></pivra-dialog>
    @if (true) { <span>{{ value | uppercase }}</span> }
  `,
})
class PageUsingTheModules {
  value = 'a';
  readonly confirm = viewChild(PivraConfirmDialogComponent);
  readonly dialog = viewChild(PivraDialogComponent);
}

describe('shared modules', () => {
  it('page modules get the common directives, form binding, the dialog and the confirm dialog', () => {
    const fixture = TestBed.createComponent(PageUsingTheModules);
    // The `viewChild` signals give undefined until the view has been created, so this must run
    // before they are read.
    fixture.detectChanges();
    expect(fixture.componentInstance.confirm()).toBeInstanceOf(PivraConfirmDialogComponent);
    expect(fixture.componentInstance.dialog()).toBeInstanceOf(PivraDialogComponent);
    // The bound value is 'a', so a capital 'A' in the text shows that the pipe ran.
    expect(fixture.nativeElement.textContent).toContain('A');
  });

  it('the job history module brings a screen blocker service of its own', () => {
    TestBed.configureTestingModule({ imports: [JobHistoryModule] });
    expect(TestBed.inject(PivraScreenBlockerService)).toBeInstanceOf(PivraScreenBlockerService);
  });

  // A service missing from the module's providers would still be found, because the lookup falls
  // through to the root. `toBeInstanceOf` alone would then pass, and the identity check is what
  // tells the two apart.
  it.each<[string, Type<unknown>]>([
    ['HttpService', HttpService],
    ['LookupService', LookupService],
    ['FunctionLockService', FunctionLockService],
    ['AuthService', AuthService],
    ['ConcurrencyValidationService', ConcurrencyValidationService],
    ['UsersService', UsersService],
    ['ChatService', ChatService],
  ])('the shared module of services provides %s itself', (_name, service) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const root = TestBed.inject(EnvironmentInjector);
    // `importProvidersFrom` turns the module into providers for a child of the test's root, which
    // still supplies the HTTP client.
    const withModule = createEnvironmentInjector([importProvidersFrom(SharedServicesModule)], root);
    const own = withModule.get(service);
    expect(own).toBeInstanceOf(service);
    expect(own).not.toBe(root.get(service));
    // The test made this injector by hand, so it also destroys it.
    withModule.destroy();
  });

  // `providedIn: 'root'` lets the root make a `FeatureService` of its own to compare with. The
  // `HttpService` check shows that handing in extra classes adds to the module's own providers and
  // does not replace them.
  it('the root hands it feature classes, which it provides beside its own', () => {
    @Injectable({ providedIn: 'root' })
    class FeatureService {}
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const root = TestBed.inject(EnvironmentInjector);
    const withModule = createEnvironmentInjector([importProvidersFrom(SharedServicesModule.withFeatureServices([FeatureService]))], root);
    expect(withModule.get(FeatureService)).not.toBe(root.get(FeatureService));
    expect(withModule.get(HttpService)).not.toBe(root.get(HttpService));
    withModule.destroy();
  });
});
