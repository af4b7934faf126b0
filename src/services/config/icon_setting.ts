import type { JsonMap } from '../../base/json';
import { entry, readFields, text, writeFields, type JsonEntry, type ModelFields, type ModelSchema } from './model_schema';

/** A picture name, or an object whose "iconNormal" and "iconNormalDark" name the light and dark picture. */
export type PictureEntry = JsonEntry;

const schema: ModelSchema<IconSetting> = {
  followStock: text,
  unfollowStock: text,
  shareLogo: text,
  sortUp: text,
  sortDown: text,
  emptyData: text,
  warning: text,
  launcher: text,
  splash: text,
  loginedIcon: text,
  unLoginIcon: text,
  registerMeetCondition: text,
  registerUnMeetCondition: text,
  addFavorites: text,
  searchFollow: text,
  searchUnfollow: text,
  unLoginPageIcon: entry,
  unLoginPageBg: entry,
};

/** Icon names of the edition, resolved under the configuration's "iconsDir". */
export class IconSetting {
  readonly followStock?: string;
  readonly unfollowStock?: string;
  readonly shareLogo?: string;
  readonly sortUp?: string;
  readonly sortDown?: string;
  readonly emptyData?: string;
  readonly warning?: string;
  readonly launcher?: string;
  readonly splash?: string;
  readonly loginedIcon?: string;
  readonly unLoginIcon?: string;
  readonly registerMeetCondition?: string;
  readonly registerUnMeetCondition?: string;
  readonly addFavorites?: string;
  readonly searchFollow?: string;
  readonly searchUnfollow?: string;
  /** The picture of the not-logged-in landing page of partner editions. */
  readonly unLoginPageIcon?: PictureEntry;
  /** The background of that page. */
  readonly unLoginPageBg?: PictureEntry;

  constructor(fields: Partial<ModelFields<IconSetting>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): IconSetting {
    return new IconSetting(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
