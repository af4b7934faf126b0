import type { JsonMap } from '../../base/json';
import {
  entry,
  flag,
  nestedList,
  number,
  readFields,
  textList,
  writeFields,
  type JsonEntry,
  type ModelFields,
  type ModelSchema,
} from './model_schema';
import { TabBarItem } from './tab_bar_item';

/** A configured colour: a hex text or a colour object with light and dark variants, kept as the document holds it. */
export type ColorEntry = JsonEntry;

const schema: ModelSchema<UISetting> = {
  brandColor: entry,
  subBrandColor: entry,
  changeRedColor: entry,
  changeGreenColor: entry,
  changeEqualColor: entry,
  warningColor: entry,
  alertColor: entry,
  linkColor: entry,
  textH1: entry,
  textH2: entry,
  textH3: entry,
  textH4: entry,
  pageBackgroud: entry,
  cardBackgroud: entry,
  needShowTabBarTitle: flag,
  tabBarTitleColor: entry,
  tabBarTitleColorSelect: entry,
  tabBarTitleColorDark: entry,
  tabBarTitleColorSelectDark: entry,
  exceptionColor: entry,
  needButtonGradient: flag,
  buttonColor: entry,
  buttonStartColor: entry,
  buttonEndColor: entry,
  buttonCornerRadius: number,
  maskColor: entry,
  separateColor: entry,
  iconColor: entry,
  fontA: number,
  fontB: number,
  fontC: number,
  fontD: number,
  fontE: number,
  fontF: number,
  fontG: number,
  fontH: number,
  fontI: number,
  fontJ: number,
  fontK: number,
  tabBars: nestedList(TabBarItem.fromJson),
  assetOpts: textList,
  assetTabs: textList,
};

/** The keys of `UISetting` that hold colour entries, in document order. */
export const uiColorKeys = (Object.keys(schema) as Array<keyof typeof schema>).filter(
  (key): key is UiColorKey => schema[key] === entry,
);

/** A key of `UISetting` that holds a colour entry. */
export type UiColorKey = {
  [K in keyof ModelFields<UISetting>]-?: NonNullable<UISetting[K]> extends ColorEntry ? (ColorEntry extends NonNullable<UISetting[K]> ? K : never) : never;
}[keyof ModelFields<UISetting>];

/** The look of the edition: colours, font sizes, the bottom bar's tabs, the account page's asset tabs and quick functions. */
export class UISetting {
  readonly brandColor?: ColorEntry;
  readonly subBrandColor?: ColorEntry;
  /** Rising prices. */
  readonly changeRedColor?: ColorEntry;
  /** Falling prices. */
  readonly changeGreenColor?: ColorEntry;
  readonly changeEqualColor?: ColorEntry;
  readonly warningColor?: ColorEntry;
  readonly alertColor?: ColorEntry;
  readonly linkColor?: ColorEntry;
  readonly textH1?: ColorEntry;
  readonly textH2?: ColorEntry;
  readonly textH3?: ColorEntry;
  readonly textH4?: ColorEntry;
  readonly pageBackgroud?: ColorEntry;
  readonly cardBackgroud?: ColorEntry;
  readonly needShowTabBarTitle?: boolean;
  readonly tabBarTitleColor?: ColorEntry;
  readonly tabBarTitleColorSelect?: ColorEntry;
  readonly tabBarTitleColorDark?: ColorEntry;
  readonly tabBarTitleColorSelectDark?: ColorEntry;
  readonly exceptionColor?: ColorEntry;
  readonly needButtonGradient?: boolean;
  readonly buttonColor?: ColorEntry;
  readonly buttonStartColor?: ColorEntry;
  readonly buttonEndColor?: ColorEntry;
  readonly buttonCornerRadius?: number;
  readonly maskColor?: ColorEntry;
  readonly separateColor?: ColorEntry;
  readonly iconColor?: ColorEntry;
  readonly fontA?: number;
  readonly fontB?: number;
  readonly fontC?: number;
  readonly fontD?: number;
  readonly fontE?: number;
  readonly fontF?: number;
  readonly fontG?: number;
  readonly fontH?: number;
  readonly fontI?: number;
  readonly fontJ?: number;
  readonly fontK?: number;
  /** Items of the bottom navigation bar, in order. */
  readonly tabBars?: readonly TabBarItem[];
  /** Quick functions of the partner-style account page, such as "快捷交易", "入金", "出金". */
  readonly assetOpts?: readonly string[];
  /** Asset-class tabs of the partner-style account page: "证券", "数字货币", "理财", "CFD", "Esop". */
  readonly assetTabs?: readonly string[];

  constructor(fields: Partial<ModelFields<UISetting>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): UISetting {
    return new UISetting(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
