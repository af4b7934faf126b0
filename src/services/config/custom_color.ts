import type { JsonMap } from '../../base/json';
import { number, readFields, text, writeFields, type ModelFields, type ModelSchema } from './model_schema';

const schema: ModelSchema<CustomColor> = {
  value: text,
  alpha: number,
  blackValue: text,
  blackAlpha: number,
};

/**
 * A configured colour with a light and a dark variant. The tree keeps the entry's JSON object; the
 * palette reads it with this reader when the colour is needed.
 */
export class CustomColor {
  /** Hex colour of the light variant. */
  readonly value?: string;
  /** Opacity 0 to 1 of the light variant. */
  readonly alpha?: number;
  /** Hex colour of the dark variant. */
  readonly blackValue?: string;
  /** Opacity of the dark variant. */
  readonly blackAlpha?: number;

  constructor(fields: Partial<ModelFields<CustomColor>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): CustomColor {
    return new CustomColor(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }
}
