import { fieldRecord, kind, recordReader } from '../../base/record';

const tabBarItemKinds = {
  iconNormal: kind.text,
  iconSelected: kind.text,
  iconNormalDark: kind.text,
  iconSelectedDark: kind.text,
  cnTitle: kind.text,
  cnHKTitle: kind.text,
  enTitle: kind.text,
  /** The function the tab opens, reported to the host when the tab is chosen. */
  functionType: kind.jsonNumber,
};

/** One item of the bottom navigation bar. Icon names carry no folder and no extension. */
export class TabBarItem extends fieldRecord(tabBarItemKinds) {
  static readonly fromJson = recordReader(this);
}
