/** How the schedule tab draws a day: the day column ("Calendar") or a list of cards ("Cards"). */
export type ScheduleDisplayType = 'Calendar' | 'Cards';

/** The schedule tab's display choice, kept on the device. */
export class MobileScheduleSettings {
  displayType: ScheduleDisplayType = 'Calendar';
}

export const MOBILE_SCHEDULE_SETTINGS_KEY = 'MOBILE_SCHEDULE_SETTINGS';

export function writeMobileScheduleSettings(settings: MobileScheduleSettings): void {
  localStorage.setItem(MOBILE_SCHEDULE_SETTINGS_KEY, JSON.stringify(settings));
}

/**
 * The stored settings; when there are none (or what is stored cannot be
 * read), new settings showing "Calendar", which are stored at once.
 */
export function readMobileScheduleSettings(): MobileScheduleSettings {
  const stored = localStorage.getItem(MOBILE_SCHEDULE_SETTINGS_KEY);
  if (stored !== null) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return Object.assign(new MobileScheduleSettings(), parsed);
    } catch {
      // Unreadable: start over below.
    }
  }
  const settings = new MobileScheduleSettings();
  writeMobileScheduleSettings(settings);
  return settings;
}
