import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PivraConfirmDialogComponent } from '../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogComponent } from '../../kit/dialog/pivra-dialog.component';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { FormsKitImportsModule } from './forms-kit-imports.module';
import { JobHistoryModule } from './job-history.module';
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
    fixture.detectChanges();
    expect(fixture.componentInstance.confirm()).toBeInstanceOf(PivraConfirmDialogComponent);
    expect(fixture.componentInstance.dialog()).toBeInstanceOf(PivraDialogComponent);
    expect(fixture.nativeElement.textContent).toContain('A');
  });

  it('the job history module brings a screen blocker service of its own', () => {
    TestBed.configureTestingModule({ imports: [JobHistoryModule] });
    expect(TestBed.inject(PivraScreenBlockerService)).toBeInstanceOf(PivraScreenBlockerService);
  });
});
