import { Injectable } from '@angular/core';
import { TimeclockEntryModel } from '../../config/user-info.model';

/**
 * What the side menu shows of the start-up's findings: the user's lines, the
 * device and live-update lines, the kit's version and a live update's
 * progress. The start-up and the live-update check fill it, the side menu
 * shows it and keeps the time-clock entry current. The root component
 * provides one for the app's life.
 */
@Injectable()
export class ShellInfo {
  userName = '';
  firstName = '';
  userId?: number;
  profilePictureUrl = '';
  /** The time-clock entry that the menu shows, or null. */
  lastTimeclockEntry: TimeclockEntryModel | null = null;
  /** "v." + version + " rev." + build of the installed app package; "v.x rev.x" until it is read. */
  osVersion = '';
  /** The live-update channel. */
  deployChannel = '';
  /** The live-update build that is installed. */
  currentBuildId = '';
  /** The kit's version as its initialisation returned it. */
  pivraComponentsVersion?: string;
  /** Set once a live update starts downloading; not cleared (the app reloads after the update). */
  downloading?: boolean;
  /** Progress of the live update's download, then of its extraction. */
  downloadPercent?: number;
}
