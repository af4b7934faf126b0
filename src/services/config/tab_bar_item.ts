import type { JsonMap } from '../../base/json';
import { number, readFields, text, writeFields, type ModelFields, type ModelSchema } from './model_schema';

const schema: ModelSchema<TabBarItem> = {
  iconNormal: text,
  iconSelected: text,
  iconNormalDark: text,
  iconSelectedDark: text,
  cnTitle: text,
  cnHKTitle: text,
  enTitle: text,
  functionType: number,
};

/** One item of the bottom navigation bar. Icon names carry no folder and no extension. */
export class TabBarItem {
  readonly iconNormal?: string;
  readonly iconSelected?: string;
  readonly iconNormalDark?: string;
  readonly iconSelectedDark?: string;
  readonly cnTitle?: string;
  readonly cnHKTitle?: string;
  readonly enTitle?: string;
  /** The function the tab opens, reported to the host when the tab is chosen. */
  readonly functionType?: number;

  constructor(fields: Partial<ModelFields<TabBarItem>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): TabBarItem {
    return new TabBarItem(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
