/*
 * Tests the schedule settings page against fakes of the two navigation services, while
 * localStorage is the test environment's own. `open` registers the fakes before it creates the
 * page, because the page asks whether it was pushed and takes its data while it is being
 * constructed. The tests then read the chosen button through `fill`, and check what `goBack`
 * stores and which of its two ways out it takes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NavPageService } from '../../core/navigation/nav-page.service';
import { MobileScheduleSettings } from './mobile-schedule-settings';
import { ScheduleSettingsPage } from './schedule-settings.page';

describe('ScheduleSettingsPage', () => {
  let nav: { isPushedPage: ReturnType<typeof vi.fn>; getData: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let navController: { navigateBack: ReturnType<typeof vi.fn> };

  function open(data: MobileScheduleSettings | null, pushed = true) {
    // Answers true for the page's own route name only, so a page asking about another name would
    // count as not pushed and the tests that expect `pop` would fail.
    nav = { isPushedPage: vi.fn((route: string) => pushed && route === 'schedule-settings'), getData: vi.fn(() => data), pop: vi.fn() };
    navController = { navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ScheduleSettingsPage],
      providers: [
        { provide: NavPageService, useValue: nav },
        { provide: NavController, useValue: navController },
      ],
    });
    const fixture = TestBed.createComponent(ScheduleSettingsPage);
    fixture.detectChanges();
    return fixture;
  }
  // Reads `fill` as a property of the button element, not as an attribute; a class that matches
  // nothing throws here.
  const fill = (root: HTMLElement, cls: string) => (root.querySelector(cls) as HTMLElement & { fill?: string }).fill;

  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('opened without data shows "Calendar" chosen; Back stores and returns the choice', () => {
    const fixture = open(null);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('Show Schedule As');
    expect([fill(root, '.schedule-settings-calendar'), fill(root, '.schedule-settings-cards')]).toEqual(['solid', 'outline']);
    fixture.componentInstance.goBack();
    expect(localStorage.getItem('MOBILE_SCHEDULE_SETTINGS')).toBe('{"displayType":"Calendar"}');
    expect(nav.pop).toHaveBeenCalledWith({ displayType: 'Calendar' });
  });

  it('a tap on " Cards " chooses it in the tab\'s own settings; Back stores and returns them', () => {
    const given = Object.assign(new MobileScheduleSettings(), { displayType: 'Calendar' as const });
    const fixture = open(given);
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('.schedule-settings-cards') as HTMLElement).click();
    fixture.detectChanges();
    expect([fill(root, '.schedule-settings-calendar'), fill(root, '.schedule-settings-cards')]).toEqual(['outline', 'solid']);
    // The page changes the object it was handed, so the choice shows in `given` even before Back.
    expect(given.displayType).toBe('Cards');
    fixture.componentInstance.goBack();
    expect(localStorage.getItem('MOBILE_SCHEDULE_SETTINGS')).toBe('{"displayType":"Cards"}');
    expect(nav.pop).toHaveBeenCalledWith(given);
  });

  it("opened by its address alone it takes no other page's data, and Back stores the choice and goes to the root", () => {
    // `getData` offers "Cards" here although the page was not pushed. The "Calendar" below proves
    // that the page ignored it.
    const fixture = open(Object.assign(new MobileScheduleSettings(), { displayType: 'Cards' as const }), false);
    expect(fixture.componentInstance.settings.displayType).toBe('Calendar');
    fixture.componentInstance.goBack();
    expect(localStorage.getItem('MOBILE_SCHEDULE_SETTINGS')).toBe('{"displayType":"Calendar"}');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(navController.navigateBack).toHaveBeenCalledWith('/');
  });
});
