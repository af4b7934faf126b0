import type { JsonMap } from '../../base/json';
import { flag, readFields, text, textList, writeFields, type ModelFields, type ModelSchema } from './model_schema';

const schema: ModelSchema<FunctionSetting> = {
  isTemplateApp: flag,
  needShowPelux: flag,
  needShowInterestDeposit: flag,
  needShowAOption: flag,
  needShowUSOption: flag,
  needShowOTC: flag,
  needUpdateFaceVideo: flag,
  newsType: text,
  needShowEducationBar: flag,
  autoLoginType: text,
  LoginType: textList,
  needShowInviteCode: flag,
  needShowFinance: flag,
  needShowSignIn: flag,
  supportUSOptExec: flag,
  supportIPO: flag,
  needShowTrsChildLogin: flag,
};

/** Feature switches of the edition. */
export class FunctionSetting {
  readonly isTemplateApp?: boolean;
  readonly needShowPelux?: boolean;
  readonly needShowInterestDeposit?: boolean;
  readonly needShowAOption?: boolean;
  readonly needShowUSOption?: boolean;
  readonly needShowOTC?: boolean;
  readonly needUpdateFaceVideo?: boolean;
  readonly newsType?: string;
  readonly needShowEducationBar?: boolean;
  readonly autoLoginType?: string;
  readonly LoginType?: readonly string[];
  readonly needShowInviteCode?: boolean;
  /** The finance tab of partner editions. */
  readonly needShowFinance?: boolean;
  /** The registration entry of partner editions; absent counts as on. */
  readonly needShowSignIn?: boolean;
  /** Exercise of US options; absent counts as on. */
  readonly supportUSOptExec?: boolean;
  /** IPO subscription in partner editions other than those that always have it. */
  readonly supportIPO?: boolean;
  readonly needShowTrsChildLogin?: boolean;

  constructor(fields: Partial<ModelFields<FunctionSetting>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): FunctionSetting {
    return new FunctionSetting(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
