import type { JsonMap } from '../../base/json';
import { SECRET_MASK } from '../../base/log/mask_secrets';
import { LaungthItem } from './laungth_item';
import { nested, readFields, text, writeFields, type ModelFields, type ModelSchema } from './model_schema';
import { SimpleOption } from './simple_option';

const schema: ModelSchema<LocalSetting> = {
  localHost: text,
  localWeb: text,
  localWebnews: text,
  localAuxiliary: text,
  remoteHostConfig: text,
  remoteHostConfig2: text,
  appType: text,
  channelType: text,
  channelVersion: text,
  faceClientId: text,
  faceClientSecret: text,
  faceLicenseID: text,
  mobPushAppKey: text,
  mobPushAppSecret: text,
  codePushKey: text,
  codePushKeyTest: text,
  pricvacyCNUrl: text,
  pricvacyENUrl: text,
  serviceCNUrl: text,
  serviceENUrl: text,
  optionCNUrl: text,
  optionENUrl: text,
  appName: nested(LaungthItem.fromJson),
  language: nested(SimpleOption.fromJson),
  theme: nested(SimpleOption.fromJson),
  quoTheme: nested(SimpleOption.fromJson),
  currency: nested(SimpleOption.fromJson),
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
] as const satisfies ReadonlyArray<keyof typeof schema>;

/** The edition code, its addresses, credentials, texts and option lists. */
export class LocalSetting {
  readonly localHost?: string;
  readonly localWeb?: string;
  readonly localWebnews?: string;
  readonly localAuxiliary?: string;
  readonly remoteHostConfig?: string;
  readonly remoteHostConfig2?: string;
  /** The edition code, e.g. "NALMOR" or "KVT". */
  readonly appType?: string;
  readonly channelType?: string;
  readonly channelVersion?: string;
  readonly faceClientId?: string;
  readonly faceClientSecret?: string;
  readonly faceLicenseID?: string;
  readonly mobPushAppKey?: string;
  readonly mobPushAppSecret?: string;
  readonly codePushKey?: string;
  readonly codePushKeyTest?: string;
  readonly pricvacyCNUrl?: string;
  readonly pricvacyENUrl?: string;
  readonly serviceCNUrl?: string;
  readonly serviceENUrl?: string;
  readonly optionCNUrl?: string;
  readonly optionENUrl?: string;
  /** Display name of a partner edition. */
  readonly appName?: LaungthItem;
  readonly language?: SimpleOption;
  readonly theme?: SimpleOption;
  readonly quoTheme?: SimpleOption;
  /** Selectable money types ("types") and the default one ("defaultValue"). */
  readonly currency?: SimpleOption;

  constructor(fields: Partial<ModelFields<LocalSetting>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): LocalSetting {
    return new LocalSetting(readFields(schema, json, path));
  }

  toJson(): JsonMap {
    return writeFields(schema, this);
  }

  /** The writer's form with every present credential masked: what a log line or a screen may show. */
  toMaskedJson(): JsonMap {
    const json = this.toJson();
    for (const key of localSettingCredentialKeys) {
      if (json[key] != null) json[key] = SECRET_MASK;
    }
    return json;
  }

  toString(): string {
    return JSON.stringify(this.toMaskedJson());
  }
}
