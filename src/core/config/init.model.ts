import type { CompanyModel } from './company.model';
import type { InitialBadgeDisplayModel, TimeclockEntryModel, UserInfoModel } from './user-info.model';

/** The answer of "/init/init". */
export interface InitModel {
  userInfoModel: UserInfoModel;
  companyModel: CompanyModel;
  lastTimeclockModel: TimeclockEntryModel | null;
  initialBadgeDisplayModel: InitialBadgeDisplayModel;
  [extra: string]: unknown;
}
