import { fieldRecord, type JsonEntry, kind, type KindValue, recordReader } from '../../base/record';
import { TabBarItem } from './tab_bar_item';

/** A configured colour: a hex text or a colour object with light and dark variants, kept as the document holds it. */
export type ColorEntry = JsonEntry;

const uiSettingKinds = {
  brandColor: kind.entry,
  subBrandColor: kind.entry,
  /** Rising prices. */
  changeRedColor: kind.entry,
  /** Falling prices. */
  changeGreenColor: kind.entry,
  changeEqualColor: kind.entry,
  warningColor: kind.entry,
  alertColor: kind.entry,
  linkColor: kind.entry,
  textH1: kind.entry,
  textH2: kind.entry,
  textH3: kind.entry,
  textH4: kind.entry,
  pageBackgroud: kind.entry,
  cardBackgroud: kind.entry,
  needShowTabBarTitle: kind.truth,
  tabBarTitleColor: kind.entry,
  tabBarTitleColorSelect: kind.entry,
  tabBarTitleColorDark: kind.entry,
  tabBarTitleColorSelectDark: kind.entry,
  exceptionColor: kind.entry,
  needButtonGradient: kind.truth,
  buttonColor: kind.entry,
  buttonStartColor: kind.entry,
  buttonEndColor: kind.entry,
  buttonCornerRadius: kind.jsonNumber,
  maskColor: kind.entry,
  separateColor: kind.entry,
  iconColor: kind.entry,
  fontA: kind.jsonNumber,
  fontB: kind.jsonNumber,
  fontC: kind.jsonNumber,
  fontD: kind.jsonNumber,
  fontE: kind.jsonNumber,
  fontF: kind.jsonNumber,
  fontG: kind.jsonNumber,
  fontH: kind.jsonNumber,
  fontI: kind.jsonNumber,
  fontJ: kind.jsonNumber,
  fontK: kind.jsonNumber,
  /** Items of the bottom navigation bar, in order. */
  tabBars: kind.nestedList(TabBarItem),
  /** Quick functions of the partner-style account page, such as "快捷交易", "入金", "出金". */
  assetOpts: kind.textList,
  /** Asset-class tabs of the partner-style account page: "证券", "数字货币", "理财", "CFD", "Esop". */
  assetTabs: kind.textList,
};

type UiSettingKinds = typeof uiSettingKinds;

/** A key of `UISetting` that holds a colour entry. */
export type UiColorKey = {
  [K in keyof UiSettingKinds]: KindValue<UiSettingKinds[K]> extends ColorEntry ? (ColorEntry extends KindValue<UiSettingKinds[K]> ? K : never) : never;
}[keyof UiSettingKinds];

/** The keys of `UISetting` that hold colour entries, in document order. */
export const uiColorKeys = (Object.keys(uiSettingKinds) as Array<keyof UiSettingKinds>).filter(
  (key): key is UiColorKey => uiSettingKinds[key] === kind.entry,
);

/** The look of the edition: colours, font sizes, the bottom bar's tabs, the account page's asset tabs and quick functions. */
export class UISetting extends fieldRecord(uiSettingKinds) {
  static readonly fromJson = recordReader(this);
}
