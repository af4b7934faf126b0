import type { Config } from '../config/config';
import type { FunctionSetting } from '../config/function_setting';
import { deploymentSettings } from './deployment_settings';
import { classicStyleCodes, DEFAULT_APP_TYPE, selfAppCodes } from './edition_codes';

/** The login state that the user flags read; `AppGetService` has these members under these names. */
export interface LoginStateSnapshot {
  /** The brokerage user id; empty when signed out. */
  readonly vzUserid: string;
  readonly openAccountStatus: number;
  readonly openType: string;
  readonly curAccountCategory: string;
  readonly localeCookieValue: string;
  /** The "body" of the public request parameters; reading it raises their decoding errors. */
  readonly vzCommonBody: Readonly<Record<string, string>>;
}

/** What the environment's own flags decide on. */
export interface EnvironmentFlagInputs {
  /** The configuration in force; undefined before it is loaded. */
  readonly config: Config | undefined;
}

/** What every flag decides on. Members are read only by the rules that need them, so getters may stand behind them. */
export interface UserFlagInputs extends EnvironmentFlagInputs {
  readonly login: LoginStateSnapshot;
  /** The top inset of the screen (the status-bar height of the root view), in logical pixels. */
  readonly screenTopInset: number;
}

/** Every flag and value that decides by edition, configuration switch or user, with its type. */
export interface EditionFlagValues {
  appType: string;
  isSelfApp: boolean;
  isVQMode: boolean;
  isCloudApp: boolean;
  isWealth: boolean;
  hasAi: boolean;
  hasFun: boolean;
  hasEsop: boolean;
  hasCFD: boolean;
  esopEmptyShouldShow: boolean;
  supportIPO: boolean;
  hasRegister: boolean;
  hasAssetUnderLine: boolean;
  supportUSOptExec: boolean;
  isTRSUser: boolean;
  isAIAccount: boolean;
  isLogined: boolean;
  isAccountOpened: boolean;
  isAccountNoOpenRecord: boolean;
  hasFundAccount: boolean;
  vzAppName: string;
  peluxAppName: string;
  cloudUnloginTopGap: number;
  cloudUnloginBottomGap: number;
  optAqqfx: string;
}

export type EditionFlag = keyof EditionFlagValues;

/** The flags that `AppEnv` owns; they read the configuration only. */
export type EnvironmentFlag = 'appType' | 'isSelfApp' | 'isVQMode' | 'supportUSOptExec';

/** What a rule of the environment sees. */
interface EnvironmentContext {
  /** The configured edition code as it stands; undefined when none is configured. */
  readonly configured: string | undefined;
  /** The edition code with "NALMOR" for none (`appType`). */
  readonly edition: string;
  /** `UISetting.assetTabs`, empty when absent. */
  readonly assetTabs: readonly string[];
  readonly functions: FunctionSetting | undefined;
  readonly config: Config | undefined;
  flag<K extends EnvironmentFlag>(name: K): EditionFlagValues[K];
}

/** What a rule of the login state service sees. */
interface UserContext extends EnvironmentContext {
  readonly login: LoginStateSnapshot;
  readonly screenTopInset: number;
  /** The locale's cookie value names Chinese. */
  readonly zh: boolean;
  flag<K extends EditionFlag>(name: K): EditionFlagValues[K];
}

type Row<K extends EditionFlag> = K extends EnvironmentFlag
  ? { readonly owner: 'AppEnv'; readonly rule: (c: EnvironmentContext) => EditionFlagValues[K] }
  : { readonly owner: 'AppGetService'; readonly rule: (c: UserContext) => EditionFlagValues[K] };

const isSelf = (code: string): boolean => selfAppCodes.includes(code);

const riskStatementPaths = {
  en: '/files/marvost/Options%20Risk%20Disclosure.pdf',
  zh: '/files/marvost/%E6%9C%9F%E6%9D%83%E9%A3%8E%E9%99%A9%E6%8F%AD%E7%A4%BA%E4%B9%A6.pdf',
};

/**
 * The decision table. The configured code and the edition code differ only when no code is
 * configured: then the module counts as "NALMOR" for the edition code, yet as a partner edition for
 * `isCloudApp` and everything built on it.
 */
export const editionFlagTable: { readonly [K in EditionFlag]: Row<K> } = {
  appType: { owner: 'AppEnv', rule: (c) => c.configured ?? DEFAULT_APP_TYPE },
  isSelfApp: { owner: 'AppEnv', rule: (c) => isSelf(c.edition) },
  isVQMode: { owner: 'AppEnv', rule: (c) => classicStyleCodes.includes(c.edition) },
  isCloudApp: { owner: 'AppGetService', rule: (c) => !isSelf(c.configured ?? '') },
  isWealth: { owner: 'AppGetService', rule: (c) => c.configured === 'NALMOR' },
  hasAi: { owner: 'AppGetService', rule: (c) => !c.flag('isCloudApp') },
  hasFun: {
    owner: 'AppGetService',
    rule: (c) => c.flag('isCloudApp') && c.assetTabs.includes('理财') && c.functions?.needShowFinance === true,
  },
  hasEsop: { owner: 'AppGetService', rule: (c) => c.flag('isCloudApp') && c.assetTabs.includes('Esop') },
  hasCFD: { owner: 'AppGetService', rule: (c) => c.flag('isCloudApp') && c.assetTabs.includes('CFD') },
  esopEmptyShouldShow: { owner: 'AppGetService', rule: (c) => c.flag('isCloudApp') && c.configured !== 'RPW' },
  supportIPO: {
    owner: 'AppGetService',
    rule: (c) => c.flag('isSelfApp') || c.configured === 'JVB' || c.configured === 'RPW' || c.functions?.supportIPO === true,
  },
  hasRegister: { owner: 'AppGetService', rule: (c) => c.flag('isCloudApp') && c.functions?.needShowSignIn !== false },
  hasAssetUnderLine: {
    owner: 'AppGetService',
    rule: (c) => !c.flag('isTRSUser') && (c.edition === 'KVT' || (c.edition !== 'NALMOR' && !c.flag('isCloudApp'))),
  },
  supportUSOptExec: { owner: 'AppEnv', rule: (c) => c.functions?.supportUSOptExec !== false },
  isTRSUser: { owner: 'AppGetService', rule: (c) => c.login.curAccountCategory.toLowerCase().includes('trs') },
  isAIAccount: { owner: 'AppGetService', rule: (c) => c.login.openType === 'AI' },
  isLogined: { owner: 'AppGetService', rule: (c) => c.login.vzUserid !== '' },
  isAccountOpened: { owner: 'AppGetService', rule: (c) => c.login.openAccountStatus === 3 },
  isAccountNoOpenRecord: { owner: 'AppGetService', rule: (c) => c.login.openAccountStatus === 1 },
  hasFundAccount: { owner: 'AppGetService', rule: (c) => (c.login.vzCommonBody['fundAccount'] ?? '') !== '' },
  vzAppName: {
    owner: 'AppGetService',
    rule: (c) => {
      if (c.edition.toLowerCase() === 'pelux') return c.flag('peluxAppName');
      if (!c.flag('isCloudApp')) return 'Tamrel';
      const name = c.config?.localSetting?.appName;
      return (c.zh ? name?.nameCn : name?.nameEn) ?? '- -';
    },
  },
  peluxAppName: { owner: 'AppGetService', rule: (c) => (c.zh ? '马沃证券国际' : 'OSTRAN SECURITIES') },
  cloudUnloginTopGap: {
    owner: 'AppGetService',
    rule: (c) => (c.configured === 'JVB' ? 120 : c.configured === 'RPW' ? c.screenTopInset + 93 : 50),
  },
  cloudUnloginBottomGap: {
    owner: 'AppGetService',
    rule: (c) => {
      if (c.configured === 'RPW') return 30;
      if (!c.flag('isLogined')) return 116;
      return c.configured === 'JVB' ? 30 : 40;
    },
  },
  optAqqfx: {
    owner: 'AppGetService',
    rule: (c) => new URL(deploymentSettings.documentHost).origin + riskStatementPaths[c.login.localeCookieValue === 'en' ? 'en' : 'zh'],
  },
};

/**
 * One flag, computed afresh from the inputs. The environment's flags need only the configuration;
 * the others also the login state. A configuration that is not loaded yet counts as one whose
 * every key is absent.
 */
export function evaluateEditionFlag<K extends EnvironmentFlag>(flag: K, inputs: EnvironmentFlagInputs): EditionFlagValues[K];
export function evaluateEditionFlag<K extends EditionFlag>(flag: K, inputs: UserFlagInputs): EditionFlagValues[K];
export function evaluateEditionFlag(flag: EditionFlag, inputs: EnvironmentFlagInputs | UserFlagInputs): unknown {
  const rule = editionFlagTable[flag].rule as (c: UserContext) => unknown;
  return rule(contextOf(inputs as UserFlagInputs));
}

function contextOf(inputs: UserFlagInputs): UserContext {
  const { config } = inputs;
  return {
    config,
    configured: config?.localSetting?.appType,
    get edition() {
      return evaluateEditionFlag('appType', inputs);
    },
    assetTabs: config?.uiSetting?.assetTabs ?? [],
    functions: config?.functionSetting,
    get login() {
      return inputs.login;
    },
    get screenTopInset() {
      return inputs.screenTopInset;
    },
    get zh() {
      return inputs.login.localeCookieValue.includes('zh');
    },
    flag: <K extends EditionFlag>(name: K) => evaluateEditionFlag(name, inputs) as EditionFlagValues[K],
  };
}
