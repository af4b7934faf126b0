import { fieldRecord, kind, type RecordJson, recordReader } from '../../base/record';
import { FunctionSetting } from './function_setting';
import { IconSetting } from './icon_setting';
import { LocalSetting } from './local_setting';
import { UISetting } from './ui_setting';

const configKinds = {
  id: kind.text,
  /** Folder under "assets/" with the edition's configurable pictures. */
  iconsDir: kind.text,
  uiSetting: kind.nested(UISetting),
  iconSetting: kind.nested(IconSetting),
  functionSetting: kind.nested(FunctionSetting),
  localSetting: kind.nested(LocalSetting),
};

/**
 * The edition configuration. Every key is optional: an absent or null member leaves its field
 * absent, and the readers of a field apply its default. A member of the wrong type fails the whole
 * read with a `JsonReadError` naming its key path. `toJson` writes every key in document order,
 * absent fields as null, and reads back to the same tree.
 */
export class Config extends fieldRecord(configKinds) {
  static readonly fromJson = recordReader(this);

  /** The writer's form with the credentials masked. */
  toMaskedJson(): RecordJson {
    return { ...this.toJson(), localSetting: this.localSetting?.toMaskedJson() ?? null };
  }

  /** JSON text of the configuration masks its credentials; `toJson` keeps them for the round trip. */
  override toJSON(): RecordJson {
    return this.toMaskedJson();
  }

  override toString(): string {
    return JSON.stringify(this.toMaskedJson());
  }
}
