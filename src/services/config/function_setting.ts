import { fieldRecord, kind, recordReader } from '../../base/record';

const functionSettingKinds = {
  isTemplateApp: kind.truth,
  needShowPelux: kind.truth,
  needShowInterestDeposit: kind.truth,
  needShowAOption: kind.truth,
  needShowUSOption: kind.truth,
  needShowOTC: kind.truth,
  needUpdateFaceVideo: kind.truth,
  newsType: kind.text,
  needShowEducationBar: kind.truth,
  autoLoginType: kind.text,
  LoginType: kind.textList,
  needShowInviteCode: kind.truth,
  /** The finance tab of partner editions. */
  needShowFinance: kind.truth,
  /** The registration entry of partner editions; absent counts as on. */
  needShowSignIn: kind.truth,
  /** Exercise of US options; absent counts as on. */
  supportUSOptExec: kind.truth,
  /** IPO subscription in partner editions other than those that always have it. */
  supportIPO: kind.truth,
  needShowTrsChildLogin: kind.truth,
};

/** Feature switches of the edition. */
export class FunctionSetting extends fieldRecord(functionSettingKinds) {
  static readonly fromJson = recordReader(this);
}
