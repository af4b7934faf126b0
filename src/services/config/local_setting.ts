import { SECRET_MASK } from '../../base/log/mask_secrets';
import { fieldRecord, kind, type RecordJson, recordReader } from '../../base/record';
import { LaungthItem } from './laungth_item';
import { SimpleOption } from './simple_option';

const localSettingKinds = {
  localHost: kind.text,
  localWeb: kind.text,
  localWebnews: kind.text,
  localAuxiliary: kind.text,
  remoteHostConfig: kind.text,
  remoteHostConfig2: kind.text,
  /** The edition code, e.g. "NALMOR" or "KVT". */
  appType: kind.text,
  channelType: kind.text,
  channelVersion: kind.text,
  faceClientId: kind.text,
  faceClientSecret: kind.text,
  faceLicenseID: kind.text,
  mobPushAppKey: kind.text,
  mobPushAppSecret: kind.text,
  codePushKey: kind.text,
  codePushKeyTest: kind.text,
  pricvacyCNUrl: kind.text,
  pricvacyENUrl: kind.text,
  serviceCNUrl: kind.text,
  serviceENUrl: kind.text,
  optionCNUrl: kind.text,
  optionENUrl: kind.text,
  /** Display name of a partner edition. */
  appName: kind.nested(LaungthItem),
  language: kind.nested(SimpleOption),
  theme: kind.nested(SimpleOption),
  quoTheme: kind.nested(SimpleOption),
  /** Selectable money types ("types") and the default one ("defaultValue"). */
  currency: kind.nested(SimpleOption),
};

/** The keys that hold credentials of the face-verification, push and code-push services. */
export const localSettingCredentialKeys = [
  'faceClientId',
  'faceClientSecret',
  'faceLicenseID',
  'mobPushAppKey',
  'mobPushAppSecret',
  'codePushKey',
  'codePushKeyTest',
] as const satisfies ReadonlyArray<keyof typeof localSettingKinds>;

/** The edition code, its addresses, credentials, texts and option lists. */
export class LocalSetting extends fieldRecord(localSettingKinds) {
  static readonly fromJson = recordReader(this);

  /** The writer's form with every present credential masked: what a log line or a screen may show. */
  toMaskedJson(): RecordJson {
    const json = this.toJson();
    for (const key of localSettingCredentialKeys) {
      if (json[key] != null) json[key] = SECRET_MASK;
    }
    return json;
  }

  /** JSON text of the setting masks its credentials; `toJson` keeps them for the round trip. */
  override toJSON(): RecordJson {
    return this.toMaskedJson();
  }

  override toString(): string {
    return JSON.stringify(this.toMaskedJson());
  }
}
