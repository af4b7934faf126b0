import type { HostPayload } from '../../../src/platform/host/host_port';
import { secondNalmorUserId, trsUserId } from '../../api/sample/brokerage_positions';
import { emptyUserId } from '../../api/sample/brokerage_vq/vq_profiles';
import { brokerageTokens, exchangeTokens } from '../../api/sample/sign_in_tokens';

/** The request header and body the host hands over; the tokens are placeholders of the dev host. */
function publicParams(header: Record<string, string>, body: Record<string, string>): string {
  return JSON.stringify({ header, body });
}

const signedOut: HostPayload = {
  publicParams: publicParams({}, { language: 'zh-CN', channel: 'dev-host' }),
  cryptoToken: '',
  userid: '',
  vzUserid: '',
  accountCategory: '',
  curAccountCategory: '',
  openType: '',
  nationalityCode: '',
  markets: [],
  showCrypto: false,
  lang: 1,
  theme: 1,
  quoTheme: 0,
  assetProp: '',
  moneyType: 'HKD',
};

const nalmorUser: HostPayload = {
  publicParams: publicParams(
    { token: brokerageTokens.nalmor, deviceId: 'dev-host-device' },
    { language: 'zh-CN', channel: 'dev-host', userId: '880012345', fundAccount: '60012345' },
  ),
  cryptoToken: exchangeTokens.nalmor,
  userid: '100200300',
  vzUserid: '880012345',
  openAccountStatus: 3,
  accountCategory: 'MARGIN',
  curAccountCategory: 'MARGIN',
  openType: '',
  nationalityCode: 'CN',
  markets: ['HK', 'US', 'B', 'C'],
  showCrypto: true,
  lang: 1,
  theme: 1,
  quoTheme: 0,
  assetProp: '0',
  moneyType: 'HKD',
};

/** Another account of the same edition: switching to it from the NALMOR user is an account change. */
const secondNalmorUser: HostPayload = {
  publicParams: publicParams(
    { token: brokerageTokens.secondNalmor, deviceId: 'dev-host-device' },
    { language: 'zh-CN', channel: 'dev-host', userId: secondNalmorUserId, fundAccount: '60067890' },
  ),
  cryptoToken: '',
  userid: '100200377',
  vzUserid: secondNalmorUserId,
  openAccountStatus: 3,
  accountCategory: 'CASH',
  curAccountCategory: 'CASH',
  openType: '',
  nationalityCode: 'CN',
  markets: ['HK', 'US'],
  showCrypto: false,
  lang: 1,
  theme: 1,
  quoTheme: 0,
  assetProp: '0',
  moneyType: 'HKD',
};

/** A TRS account of the same edition: its category names it, so the TRS figures and tables show. */
const trsUser: HostPayload = {
  publicParams: publicParams(
    { token: brokerageTokens.trs, deviceId: 'dev-host-device' },
    { language: 'zh-CN', channel: 'dev-host', userId: trsUserId, fundAccount: '60077001' },
  ),
  cryptoToken: '',
  userid: '100200388',
  vzUserid: trsUserId,
  openAccountStatus: 3,
  accountCategory: 'TRS',
  curAccountCategory: 'TRS',
  openType: '',
  nationalityCode: 'HK',
  markets: ['HK', 'US'],
  showCrypto: false,
  lang: 1,
  theme: 1,
  quoTheme: 0,
  assetProp: '0',
  moneyType: 'HKD',
};

/** Pairs with a partner-edition configuration (for example RPW): the edition itself comes from the configuration. */
const cloudUser: HostPayload = {
  publicParams: publicParams(
    { token: brokerageTokens.cloud, deviceId: 'dev-host-device' },
    { language: 'en', channel: 'dev-host', userId: '770054321', fundAccount: '70054321' },
  ),
  cryptoToken: exchangeTokens.cloud,
  userid: '100400500',
  vzUserid: '770054321',
  openAccountStatus: 3,
  accountCategory: 'CASH',
  curAccountCategory: 'CASH',
  openType: '',
  nationalityCode: 'HK',
  markets: ['HK', 'US'],
  showCrypto: true,
  lang: 2,
  theme: 1,
  quoTheme: 1,
  assetProp: '1',
  moneyType: 'USD',
};

/** A cloud-edition user whose opened account holds nothing, so every list and tab shows its empty state. */
const emptyCloudUser: HostPayload = {
  ...cloudUser,
  publicParams: publicParams(
    { token: brokerageTokens.empty, deviceId: 'dev-host-device' },
    { language: 'en', channel: 'dev-host', userId: emptyUserId, fundAccount: '70000000' },
  ),
  cryptoToken: exchangeTokens.empty,
  userid: '100400000',
  vzUserid: emptyUserId,
};

/** The NALMOR user at an opening step: 1 no application yet, 2 application under review. */
function nalmorUserAtStep(openAccountStatus: number): HostPayload {
  return { ...nalmorUser, openAccountStatus };
}

/** The cloud-edition user at an opening step. */
function cloudUserAtStep(openAccountStatus: number): HostPayload {
  return { ...cloudUser, openAccountStatus };
}

/** Login-parameter maps ("method_app_token") the panel offers as starting points. */
export const loginPresets: ReadonlyArray<{ label: string; params: HostPayload }> = [
  { label: 'Signed out', params: signedOut },
  { label: 'NALMOR user', params: nalmorUser },
  { label: 'NALMOR user, second account', params: secondNalmorUser },
  { label: 'NALMOR user, TRS account', params: trsUser },
  { label: 'Cloud-edition user', params: cloudUser },
  { label: 'Cloud-edition user, empty account', params: emptyCloudUser },
  { label: 'NALMOR user, no application yet', params: nalmorUserAtStep(1) },
  { label: 'NALMOR user, application under review', params: nalmorUserAtStep(2) },
  { label: 'Cloud-edition user, no application yet', params: cloudUserAtStep(1) },
  { label: 'Cloud-edition user, application under review', params: cloudUserAtStep(2) },
];

/** The "theme" index of the login parameters. */
export const themeOptions: ReadonlyArray<{ index: number; label: string }> = [
  { index: 0, label: 'System' },
  { index: 1, label: 'Light' },
  { index: 2, label: 'Dark' },
];

/** The "lang" index of the login parameters; 0 follows the phone's language. A host asks its servers in the chosen language. */
export const langOptions: ReadonlyArray<{ index: number; label: string; requestLanguage?: string }> = [
  { index: 0, label: 'System' },
  { index: 1, label: '简体中文 (zh-CN)', requestLanguage: 'zh-CN' },
  { index: 2, label: 'English (en)', requestLanguage: 'en' },
  { index: 3, label: '한국어 (ko)', requestLanguage: 'ko' },
  { index: 4, label: '繁體中文 (zh-HK)', requestLanguage: 'zh-HK' },
  { index: 5, label: 'Русский (ru)', requestLanguage: 'ru' },
];

/**
 * The login parameters `params` with the language of index `lang`: "lang", and the "language" of
 * the common body in "publicParams", which the module's brokerage requests carry. A body that is
 * not JSON, or the phone's own language, leaves "publicParams" as it is.
 */
export function withLanguage(params: HostPayload, lang: number): HostPayload {
  const requestLanguage = langOptions.find((option) => option.index === lang)?.requestLanguage;
  const changed = { ...params, lang };
  if (requestLanguage === undefined || typeof params.publicParams !== 'string') return changed;
  try {
    const parsed: unknown = JSON.parse(params.publicParams);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return changed;
    const { body } = parsed as { body?: unknown };
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return changed;
    return { ...changed, publicParams: JSON.stringify({ ...parsed, body: { ...body, language: requestLanguage } }) };
  } catch {
    return changed;
  }
}
