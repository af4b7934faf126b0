import type { JsonMap } from '../../base/json';
import { FunctionSetting } from './function_setting';
import { IconSetting } from './icon_setting';
import { LocalSetting } from './local_setting';
import { nested, readFields, text, writeFields, type ModelFields, type ModelSchema } from './model_schema';
import { UISetting } from './ui_setting';

const schema: ModelSchema<Config> = {
  id: text,
  iconsDir: text,
  uiSetting: nested(UISetting.fromJson),
  iconSetting: nested(IconSetting.fromJson),
  functionSetting: nested(FunctionSetting.fromJson),
  localSetting: nested(LocalSetting.fromJson),
};

/**
 * The edition configuration. Every key is optional: an absent or null member leaves its field
 * absent, and the readers of a field apply its default. A member of the wrong type fails the whole
 * read with a `JsonReadError` naming its key path.
 */
export class Config {
  readonly id?: string;
  /** Folder under "assets/" with the edition's configurable pictures. */
  readonly iconsDir?: string;
  readonly uiSetting?: UISetting;
  readonly iconSetting?: IconSetting;
  readonly functionSetting?: FunctionSetting;
  readonly localSetting?: LocalSetting;

  constructor(fields: Partial<ModelFields<Config>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): Config {
    return new Config(readFields(schema, json, path));
  }

  /** Every key in document order, absent fields as null; reads back to the same tree. */
  toJson(): JsonMap {
    return writeFields(schema, this);
  }

  /** The writer's form with the credentials masked. */
  toMaskedJson(): JsonMap {
    return { ...this.toJson(), localSetting: this.localSetting?.toMaskedJson() ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toMaskedJson());
  }
}
