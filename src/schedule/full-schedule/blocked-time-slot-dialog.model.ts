/** What the "Block Time Slot" dialog edits: a new slot (id 0) or an existing one. */
export class BlockedTimeSlotDialogModel {
  /** 0 for a new slot, else the slot's own id. */
  blockedTimeSlotId = 0;
  resourceId = 0;
  /** Shown in the dialog. */
  resourceName = '';
  startTime: Date = new Date();
  /** The chosen end, as "h:mm a" ("3:00 pm"). */
  endTime = '';
  /** The reason, typed by the user. */
  text = '';
}
