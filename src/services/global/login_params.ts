import type { HostPayload } from '../../platform/host/host_port';
import { LocaleString } from './locale_string';

/** The login parameters as they will be applied, every default filled in. */
export interface LoginParams {
  publicParams: string;
  cryptoToken: string;
  userid: string;
  vzUserid: string;
  /** Absent: the account status keeps its value (unless `vzUserid` is blank). */
  openAccountStatus: number | undefined;
  accountCategory: string;
  curAccountCategory: string;
  openType: string;
  nationalityCode: string;
  markets: string[];
  showCrypto: boolean;
  lang: number;
  theme: number;
  quoTheme: number;
  assetProp: string;
  /** Absent: the money type keeps its value. */
  moneyType: number | undefined;
}

/** A key whose value has the wrong type. */
export interface LoginParamsProblem {
  key: string;
  expected: string;
  /** The kind of value found; never the value itself, which may be a secret. */
  found: string;
}

export type LoginParamsReading = { params: LoginParams } | { problems: LoginParamsProblem[] };

/** The JSON kind of a value, as a refusal names it. */
export function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fraction';
  return typeof value;
}

/** A plain map, as the host's message encoding delivers one. */
export function isPayloadMap(value: unknown): value is HostPayload {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Reads the host's login-parameter map without changing anything. A key that is absent (or null)
 * takes its default; a key present with the wrong type is a problem, and every problem of the map
 * is reported, so that the caller applies all of the map or none of it.
 */
export function readLoginParams(map: HostPayload): LoginParamsReading {
  const problems: LoginParamsProblem[] = [];
  const present = (key: string): unknown => (map[key] === null ? undefined : map[key]);
  const refuse = (key: string, expected: string) => problems.push({ key, expected, found: kindOf(map[key]) });
  const text = (key: string, fallback = ''): string => {
    const value = present(key);
    if (value === undefined) return fallback;
    if (typeof value === 'string') return value;
    refuse(key, 'text');
    return fallback;
  };
  const integer = (key: string): number | undefined => {
    const value = present(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    refuse(key, 'integer');
    return undefined;
  };
  const texts = (key: string): string[] => {
    const value = present(key);
    // Anything but a list empties the markets; a list must hold texts only.
    if (!Array.isArray(value)) return [];
    if (value.every((item) => typeof item === 'string')) return [...(value as string[])];
    refuse(key, 'list of texts');
    return [];
  };
  const moneyTypeOf = (): number | undefined => {
    const value = present('moneyType');
    if (value === undefined) return undefined;
    // A list or map is never a currency code, however its text form reads.
    if (typeof value === 'object') return LocaleString.toMoneyTypeIndex('');
    const shown = String(value);
    return shown.trim() === '' ? undefined : LocaleString.toMoneyTypeIndex(shown);
  };

  const params: LoginParams = {
    publicParams: text('publicParams', '{}'),
    cryptoToken: text('cryptoToken'),
    userid: text('userid'),
    vzUserid: text('vzUserid'),
    openAccountStatus: integer('openAccountStatus'),
    accountCategory: text('accountCategory'),
    curAccountCategory: text('curAccountCategory'),
    openType: text('openType'),
    nationalityCode: text('nationalityCode'),
    markets: texts('markets'),
    showCrypto: present('showCrypto') === true,
    lang: integer('lang') ?? 0,
    theme: integer('theme') ?? 0,
    quoTheme: integer('quoTheme') ?? 0,
    assetProp: text('assetProp'),
    moneyType: moneyTypeOf(),
  };
  return problems.length > 0 ? { problems } : { params };
}

export function describeProblems(problems: LoginParamsProblem[]): string {
  return problems.map(({ key, expected, found }) => `"${key}" should be ${expected}, got ${found}`).join('; ');
}
