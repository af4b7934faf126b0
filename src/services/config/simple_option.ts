import type { JsonMap } from '../../base/json';
import { entryList, readFields, text, writeFields, type ModelFields, type ModelSchema } from './model_schema';

const schema: ModelSchema<SimpleOption> = {
  types: entryList,
  defaultValue: text,
};

/** A list of choices and the default one (languages, themes, money types). */
export class SimpleOption {
  /** The choices; elements are kept as the document holds them. */
  readonly types?: readonly unknown[];
  readonly defaultValue?: string;

  constructor(fields: Partial<ModelFields<SimpleOption>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): SimpleOption {
    return new SimpleOption(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
