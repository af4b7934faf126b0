import { fieldRecord, type JsonEntry, kind, recordReader } from '../../base/record';

/** A picture name, or an object whose "iconNormal" and "iconNormalDark" name the light and dark picture. */
export type PictureEntry = JsonEntry;

const iconSettingKinds = {
  followStock: kind.text,
  unfollowStock: kind.text,
  shareLogo: kind.text,
  sortUp: kind.text,
  sortDown: kind.text,
  emptyData: kind.text,
  warning: kind.text,
  launcher: kind.text,
  splash: kind.text,
  loginedIcon: kind.text,
  unLoginIcon: kind.text,
  registerMeetCondition: kind.text,
  registerUnMeetCondition: kind.text,
  addFavorites: kind.text,
  searchFollow: kind.text,
  searchUnfollow: kind.text,
  /** The picture of the not-logged-in landing page of partner editions. */
  unLoginPageIcon: kind.entry,
  /** The background of that page. */
  unLoginPageBg: kind.entry,
};

/** Icon names of the edition, resolved under the configuration's "iconsDir". */
export class IconSetting extends fieldRecord(iconSettingKinds) {
  static readonly fromJson = recordReader(this);
}
