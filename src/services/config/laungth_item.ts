import type { JsonMap } from '../../base/json';
import { readFields, text, writeFields, type ModelFields, type ModelSchema } from './model_schema';

const schema: ModelSchema<LaungthItem> = {
  nameEn: text,
  nameCn: text,
  nameCnHK: text,
};

/** A name in English, simplified Chinese and Hong Kong Chinese. */
export class LaungthItem {
  readonly nameEn?: string;
  readonly nameCn?: string;
  readonly nameCnHK?: string;

  constructor(fields: Partial<ModelFields<LaungthItem>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): LaungthItem {
    return new LaungthItem(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
