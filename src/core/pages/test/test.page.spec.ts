/*
 * Tests the diagnostics page with doubles for the live-update and PDF services, so no plugin is
 * called. Creating the component does not yet read the configuration; the first change detection
 * does, through `ngOnInit`, which is why the tests call `render` before acting. After that they
 * call the page's methods directly and check either the rendered text or the calls the doubles
 * received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { ToggleCustomEvent } from '@ionic/angular';
import { LiveUpdateService } from '../../device/live-update.service';
import { PdfViewerService } from '../../documents/pdf-viewer.service';
import { TestPage } from './test.page';

describe('TestPage', () => {
  let fixture: ComponentFixture<TestPage>;
  let page: TestPage;
  let live: Record<
    'getConfiguration' | 'setChannel' | 'checkForUpdate' | 'download' | 'extract' | 'reload' | 'configure',
    ReturnType<typeof vi.fn>
  >;
  let pdf: { test: ReturnType<typeof vi.fn> };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    // Built anew for each test, so call counts start at zero; by default an update is available
    // and every step succeeds.
    live = {
      getConfiguration: vi.fn(async () => ({ channel: 'Beta', currentBuildId: 'b-7', currentVersionId: 'v-7' })),
      setChannel: vi.fn(async () => undefined),
      checkForUpdate: vi.fn(async () => true),
      download: vi.fn(async (progress: (p: number) => void) => progress(60)),
      extract: vi.fn(async (progress: (p: number) => void) => progress(100)),
      reload: vi.fn(async () => undefined),
      configure: vi.fn(),
    };
    pdf = { test: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [TestPage],
      providers: [
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: PdfViewerService, useValue: pdf },
      ],
    });
    // The page provides `LiveUpdateService` in its own component providers, which win over those
    // of the testing module, so the double has to be put in at component level before the page is
    // created.
    TestBed.overrideComponent(TestPage, { set: { providers: [{ provide: LiveUpdateService, useValue: live }] } });
    fixture = TestBed.createComponent(TestPage);
    page = fixture.componentInstance;
  });

  async function render(): Promise<void> {
    // The first pass starts `checkChannel`, which nobody awaits; the wait lets it finish, and the
    // second pass draws the fields it filled.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the configuration, the channel and the build, and sets the toggle for "Beta"', async () => {
    await render();
    expect(text()).toContain("I'm connected to the Beta.");
    expect(text()).toContain('"currentBuildId":"b-7"');
    expect(text()).toContain('Build: b-7');
    expect(text()).toContain('Version: v-7');
    expect((page as any).isBeta).toBe(true);
  });

  it('leaves the fields empty when the configuration cannot be read', async () => {
    // Has to come before `render`, since the configuration is first read there.
    live.getConfiguration.mockRejectedValue(new Error('no plugin'));
    await render();
    expect(text()).toContain("I'm connected to the .");
  });

  it('switching the toggle off moves to "Production", reads the configuration again and forces the update', async () => {
    await render();
    // The cast reaches a protected method; the event carries only `detail.checked`, the one field
    // the handler reads.
    await (page as any).toggleBeta({ detail: { checked: false } } as ToggleCustomEvent);
    expect(live.setChannel).toHaveBeenCalledWith('Production');
    // Once when the page opened and once after the channel was set.
    expect(live.getConfiguration).toHaveBeenCalledTimes(2);
    expect(live.reload).toHaveBeenCalledTimes(1);
  });

  it('"Test" shows the answer and both percentages without starting the update', async () => {
    await render();
    await page.testUpdate();
    fixture.detectChanges();
    // The doubles report 60 and 100 through the progress callbacks, so the text shows that each
    // callback feeds its own field.
    expect(text()).toContain('Has Update: true');
    expect(text()).toContain('Download Progress 60 / 100');
    expect(text()).toContain('Extract Progress 100 / 100');
    expect(live.reload).not.toHaveBeenCalled();
  });

  it('a failing forced update is ignored', async () => {
    await render();
    live.download.mockRejectedValue(new Error('refused'));
    // The rejection is caught inside the method, so it still resolves, and the failed download
    // stops it before extract and reload.
    await expect(page.performManualUpdate()).resolves.toBeUndefined();
    expect(live.reload).not.toHaveBeenCalled();
  });

  it('"Test PDF" opens the daily schedule', async () => {
    await render();
    (page as any).testPdf();
    expect(pdf.test).toHaveBeenCalledWith('company1/dailyschedule.pdf', 'daily Schedule');
  });
});
