/*
 * Exercises the Back button and the tab variant of `PlaceholderPage` with the real
 * `NavPageService` and page stack, while the Ionic navigation, outlet, router and route are
 * doubles. Each test pushes a page if it needs one, sets the current address, creates the
 * component and clicks in the rendered DOM. What counts is whether the address matches the pushed
 * page: that decides between answering the opener and plain history navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { NavPageService } from '../../navigation/nav-page.service';
import { clearPageStack } from '../../navigation/testing/nav-page-testing';
import { PlaceholderPage } from './placeholder.page';

describe('PlaceholderPage', () => {
  let nav: { navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let outlet: { canGoBack: ReturnType<typeof vi.fn> };
  let url: string;

  // Read through a getter below, because the route double is built in `beforeEach`, before a test
  // picks the variant.
  let tab = false;

  function configure() {
    TestBed.configureTestingModule({
      imports: [PlaceholderPage],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: outlet },
        {
          provide: Router,
          useValue: {
            // A getter, so that the address a test sets after the push is the one the page sees
            // when Back is clicked.
            get url() {
              return url;
            },
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              data: {
                title: 'Appointment Details',
                get tab() {
                  return tab;
                },
              },
            },
          },
        },
      ],
    });
  }

  function open(asTab = false) {
    // Must be set before the component is created: the page copies the route's `tab` into a field
    // during construction.
    tab = asTab;
    const fixture = TestBed.createComponent(PlaceholderPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // The stack is a module-level array that outlives the test injector, so entries left by one
    // test would reach the next.
    clearPageStack();
    nav = { navigateBack: vi.fn(), back: vi.fn(), navigateForward: vi.fn() };
    outlet = { canGoBack: vi.fn(() => true) };
    url = '/tabs/schedule';
    configure();
  });
  afterEach(() => clearPageStack());

  it('a pushed page hands null to its opener on Back and goes back where it was opened', async () => {
    const opened = TestBed.inject(NavPageService).push('appointment-details/7');
    // The push happened at "/tabs/schedule", which is the return address expected below; only then
    // does the address move to the opened page.
    url = '/appointment-details/7';
    const root = open();
    expect(root.textContent).toContain('Appointment Details is on its way.');
    (root.querySelector('.placeholder-back') as HTMLElement).click();
    await expect(opened).resolves.toBeNull();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/schedule');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a page not at the head of the stack goes back in the history, or to the root without one', () => {
    const opened = vi.fn();
    void TestBed.inject(NavPageService).push('job-edit/3').then(opened);
    // The stack's head is "job-edit/3" while the address is another page, so Back must leave that
    // entry unanswered.
    url = '/appointment-details/7';
    const root = open();
    (root.querySelector('.placeholder-back') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The same page is clicked again: `canGoBack` is asked at each click, so the second one falls
    // through to the root.
    outlet.canGoBack.mockReturnValue(false);
    (root.querySelector('.placeholder-back') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/');
    expect(opened).not.toHaveBeenCalled();
  });

  it('a tab placeholder has the menu button and no Back', () => {
    const root = open(true);
    expect(root.querySelector('ion-menu-button')).not.toBeNull();
    expect(root.querySelector('.placeholder-back')).toBeNull();
  });
});
