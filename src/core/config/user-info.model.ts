/** One right of the signed-in user. */
export interface UserPermissionModel {
  feature: string;
  action: string;
  granted: boolean;
}

/** The signed-in user as "/init/init" sends it; kept exactly as received. */
export interface UserInfoModel {
  userId: number;
  userName: string;
  firstName: string;
  fullName: string;
  /** 1 to 6; 1 is the administrator. */
  userRoleId: number;
  profilePictureUrl: string;
  geoTrackingExempt: boolean;
  allowedLocationIds: number[];
  selectedLocationIds: number[];
  showAppointmentBorder: boolean;
  userPermissions: UserPermissionModel[];
  [extra: string]: unknown;
}

/** One time-clock entry. */
export interface TimeclockEntryModel {
  clockIn: string;
  clockOut: string | null;
  [extra: string]: unknown;
}

/** Badge counts at sign-in. */
export interface InitialBadgeDisplayModel {
  lathamOrdersPendingCount: number;
  lathamOrdersSuspendedCount: number;
  smartlistOverdueCount: number;
}
