/** The four floating menus of the full schedule's long press, by their classes. */
export const LONG_PRESS_MENU_CLASSES = [
  'cutToClipboardMenu',
  'pasteFromClipboardMenu',
  'addBlockedTimeSlotMenu',
  'editDeleteBlockedTimeSlotMenu',
] as const;
export type LongPressMenu = (typeof LONG_PRESS_MENU_CLASSES)[number];

/** Where a menu opens for a touch at (x, y) in window coordinates: up and left of the finger, never off the top or left edge. */
export function menuPosition(x: number, y: number): { left: number; top: number } {
  return { left: Math.max(0, x - 50), top: Math.max(0, y - 15) };
}

/**
 * A menu drawn at `position` that would run past the right or lower edge of
 * the page moves back in just enough to show whole (never past the top or left).
 */
export function fitIntoPage(
  position: { left: number; top: number },
  menu: { width: number; height: number },
  page: { width: number; height: number },
): { left: number; top: number } {
  return {
    left: Math.max(0, Math.min(position.left, page.width - menu.width)),
    top: Math.max(0, Math.min(position.top, page.height - menu.height)),
  };
}

/** What a long press landed on. */
export type PressedItem =
  | { kind: 'appointment'; appointmentId: number; resourceId: number }
  | { kind: 'blockedTimeSlot'; blockedTimeSlotId: number; resourceId: number }
  | { kind: 'timeSlot'; calcHour: string; resourceId: number };

const toInt = (text: string | null | undefined): number => parseInt(text ?? '', 10);

/**
 * What was pressed, looking at the element and its ancestors: an appointment
 * box, else a blocked time slot box, else a quarter-hour cell. Only what lies
 * in a resource section (class "resource") within `page` counts; anything
 * else, such as the mini schedule's bars, gives null.
 */
export function pressedItem(element: Element | null, page: Element): PressedItem | null {
  const section = element?.closest('.resource');
  if (!element || !section || !page.contains(section)) return null;
  const sectionResourceId = toInt(section.getAttribute('data-resourceid'));
  const appointment = element.closest('.appointment');
  if (appointment && section.contains(appointment))
    return { kind: 'appointment', appointmentId: toInt(appointment.getAttribute('data-appointmentid')), resourceId: sectionResourceId };
  const blocked = element.closest('.blocked-time-slot');
  if (blocked && section.contains(blocked))
    return {
      kind: 'blockedTimeSlot',
      blockedTimeSlotId: toInt(blocked.getAttribute('data-blockedtimeslotid')),
      resourceId: toInt(blocked.getAttribute('data-resourceid')),
    };
  const cell = element.closest('.time-slot-detail');
  if (cell && section.contains(cell))
    return { kind: 'timeSlot', calcHour: cell.getAttribute('data-calchour') ?? '', resourceId: sectionResourceId };
  return null;
}

/** Whether the element lies in one of the four menus. */
export function isInLongPressMenu(element: Element | null): boolean {
  return !!element?.closest(LONG_PRESS_MENU_CLASSES.map((c) => '.' + c).join(','));
}
