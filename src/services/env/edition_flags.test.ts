/*
 * Evaluates every flag of the decision table for each sample edition with three users and compares
 * the results with literal tables. The expected values are split by what they depend on: the
 * edition, the user, or both; `expected` joins the three parts into one full set of flags, and
 * `evaluateAll` computes the same set from the rules. The later tests take inputs the tables don't
 * hold, such as a missing configuration, other spellings of a code, and getters that throw when
 * read.
 */
import { Config } from '../config/config';
import { editionConfigDocuments } from '../../../test/edition_configs';
import { editionFlagTable, evaluateEditionFlag, type EditionFlag, type EditionFlagValues, type LoginStateSnapshot } from './edition_flags';

/**
 * Keys each sample by its edition: "config.json" becomes "NALMOR", and a path ending in
 * "/KVT.json" becomes "KVT". The key comes from the path only, so it may differ from the code
 * inside the document.
 */
const configs = Object.fromEntries(
  editionConfigDocuments.map(([path, document]) => [path === 'config.json' ? 'NALMOR' : path.replace(/^.*\/(\w+)\.json$/, '$1'), Config.fromJson(document)]),
);

const RISK_EN = 'https://docs.marvost.example/files/marvost/Options%20Risk%20Disclosure.pdf';
const RISK_ZH = 'https://docs.marvost.example/files/marvost/%E6%9C%9F%E6%9D%83%E9%A3%8E%E9%99%A9%E6%8F%AD%E7%A4%BA%E4%B9%A6.pdf';
/**
 * Not zero, so that the table shows the inset being added: RPW's top gap is 24 + 93 = 117.
 */
const TOP_INSET = 24;

/**
 * The defaults describe a signed-out guest. Status -2 is neither 3 (opened) nor 1 (no record), so
 * both account flags are false.
 */
function login(fields: Partial<LoginStateSnapshot> = {}): LoginStateSnapshot {
  return { vzUserid: '', openAccountStatus: -2, openType: '', curAccountCategory: '', localeCookieValue: 'en', vzCommonBody: {}, ...fields };
}

/**
 * The "ko" user separates the two language tests. App names ask whether the cookie value contains
 * "zh", so this user gets the English name; the risk statement asks whether it equals "en", so the
 * same user gets the Chinese document.
 */
const users = {
  guest: login(),
  trs: login({
    vzUserid: '880012',
    openAccountStatus: 3,
    openType: 'AI',
    curAccountCategory: 'TRS_MARGIN',
    localeCookieValue: 'zh-Hant',
    vzCommonBody: { fundAccount: 'F0001' },
  }),
  cash: login({ vzUserid: '880013', openAccountStatus: 1, curAccountCategory: 'cash', localeCookieValue: 'ko', vzCommonBody: { fundAccount: '' } }),
};
type User = keyof typeof users;

const T = true;
const F = false;

/**
 * Values that depend on the edition alone. TEMPLATE is both a self app and a cloud app because its
 * sample configures no code: `edition` then falls back to "NALMOR", while `isCloudApp` tests the
 * missing code as an empty text, which is no self code.
 */
const byEdition: Record<string, [string, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, number]> = {
  //         appType   isSelfApp isVQMode isCloudApp isWealth hasAi hasFun hasEsop hasCFD esopEmptyShouldShow supportIPO hasRegister supportUSOptExec cloudUnloginTopGap
  NALMOR:   ['NALMOR', T, T, F, T, T, F, F, F, F, T, F, T, 50],
  QUIRAN:   ['QUIRAN', T, T, F, F, T, F, F, F, F, T, F, F, 50],
  PELUX:    ['PELUX',  T, T, F, F, T, F, F, F, F, T, F, T, 50],
  KVT:      ['KVT',    F, T, T, F, F, F, F, T, T, F, F, T, 50],
  RPW:      ['RPW',    F, F, T, F, F, T, T, F, F, T, T, T, TOP_INSET + 93],
  JVB:      ['JVB',    F, F, T, F, F, F, T, T, T, T, T, T, 120],
  TLN:      ['TLN',    F, T, T, F, F, T, F, F, T, T, T, T, 50],
  MQS:      ['MQS',    F, T, T, F, F, F, T, T, T, F, T, T, 50],
  DYR:      ['DYR',    F, T, T, F, F, F, F, F, T, F, T, T, 50],
  TEMPLATE: ['NALMOR', T, T, T, F, F, T, T, F, T, T, T, T, 50],
};

/**
 * Values that need both edition and user. The bottom gap shows the order of its rule: RPW gives 30
 * before the sign-in is looked at, a guest elsewhere gets 116, and a signed-in user gets 30 with
 * JVB and 40 otherwise. A TRS user never has the asset underline.
 */
const byEditionAndUser: Record<string, Record<User, [boolean, number, string]>> = {
  //          [hasAssetUnderLine, cloudUnloginBottomGap, vzAppName] for each user
  NALMOR:   { guest: [F, 116, 'Tamrel'],              trs: [F, 40, 'Tamrel'],         cash: [F, 40, 'Tamrel'] },
  QUIRAN:   { guest: [T, 116, 'Tamrel'],              trs: [F, 40, 'Tamrel'],         cash: [T, 40, 'Tamrel'] },
  PELUX:    { guest: [T, 116, 'OSTRAN SECURITIES'],   trs: [F, 40, '马沃证券国际'],   cash: [T, 40, 'OSTRAN SECURITIES'] },
  KVT:      { guest: [T, 116, 'Kovant Securities'],   trs: [F, 40, '科万特证券'],     cash: [T, 40, 'Kovant Securities'] },
  RPW:      { guest: [F, 30, 'Ripwell Capital'],      trs: [F, 30, '瑞普威资本'],     cash: [F, 30, 'Ripwell Capital'] },
  JVB:      { guest: [F, 116, 'Jovibank Securities'], trs: [F, 30, '嘉维证券'],       cash: [F, 30, 'Jovibank Securities'] },
  TLN:      { guest: [F, 116, 'Telano Securities'],   trs: [F, 40, '泰拉诺证券'],     cash: [F, 40, 'Telano Securities'] },
  MQS:      { guest: [F, 116, 'Marquis Securities'],  trs: [F, 40, '马奎斯证券'],     cash: [F, 40, 'Marquis Securities'] },
  DYR:      { guest: [F, 116, '- -'],                 trs: [F, 40, '德裕证券'],       cash: [F, 40, '- -'] },
  TEMPLATE: { guest: [F, 116, 'Template Securities'], trs: [F, 40, '模板证券'],       cash: [F, 40, 'Template Securities'] },
};

/**
 * Values that no edition changes. The "cash" user has a `fundAccount` key with an empty text,
 * which must count as having no fund account.
 */
const byUser: Record<User, [boolean, boolean, boolean, boolean, boolean, boolean, string, string]> = {
  //      isTRSUser isAIAccount isLogined isAccountOpened isAccountNoOpenRecord hasFundAccount peluxAppName optAqqfx
  guest: [F, F, F, F, F, F, 'OSTRAN SECURITIES', RISK_EN],
  trs:   [T, T, T, T, F, T, '马沃证券国际', RISK_ZH],
  cash:  [F, F, T, F, T, F, 'OSTRAN SECURITIES', RISK_ZH],
};

/**
 * The tuples are unpacked by position, so a new column needs the same place in the table and in
 * this list. Two swapped boolean columns would still compile and only show as wrong expectations.
 */
function expected(edition: string, user: User): EditionFlagValues {
  const [appType, isSelfApp, isVQMode, isCloudApp, isWealth, hasAi, hasFun, hasEsop, hasCFD, esopEmptyShouldShow, supportIPO, hasRegister, supportUSOptExec, cloudUnloginTopGap] =
    byEdition[edition];
  const [hasAssetUnderLine, cloudUnloginBottomGap, vzAppName] = byEditionAndUser[edition][user];
  const [isTRSUser, isAIAccount, isLogined, isAccountOpened, isAccountNoOpenRecord, hasFundAccount, peluxAppName, optAqqfx] = byUser[user];
  return {
    appType, isSelfApp, isVQMode, isCloudApp, isWealth, hasAi, hasFun, hasEsop, hasCFD, esopEmptyShouldShow, supportIPO, hasRegister,
    hasAssetUnderLine, supportUSOptExec, isTRSUser, isAIAccount, isLogined, isAccountOpened, isAccountNoOpenRecord, hasFundAccount,
    vzAppName, peluxAppName, cloudUnloginTopGap, cloudUnloginBottomGap, optAqqfx,
  };
}

const flags = Object.keys(editionFlagTable) as EditionFlag[];

function evaluateAll(config: Config | undefined, user: LoginStateSnapshot): Record<string, unknown> {
  const inputs = { config, login: user, screenTopInset: TOP_INSET };
  return Object.fromEntries(flags.map((flag) => [flag, evaluateEditionFlag(flag, inputs)]));
}

describe('edition and user flags', () => {
  it('has one row per flag, the environment owning four of them', () => {
    expect(flags).toHaveLength(25);
    // The comparison is also one of order: the keys come in the order in which the table declares
    // its rows.
    expect(flags.filter((flag) => editionFlagTable[flag].owner === 'AppEnv')).toEqual(['appType', 'isSelfApp', 'isVQMode', 'supportUSOptExec']);
  });

  it('has a sample for every edition of the table', () => {
    // Guards the cases below: an edition without a sample would look up undefined in `configs` and
    // be evaluated quietly as a configuration that is not loaded.
    expect(Object.keys(configs).sort()).toEqual(Object.keys(byEdition).sort());
  });

  // Ten editions with three users each give 30 cases.
  const cases = Object.keys(byEdition).flatMap((edition) => (Object.keys(users) as User[]).map((user) => [edition, user] as const));

  it.each(cases)('%s with the %s user', (edition, user) => {
    expect(evaluateAll(configs[edition], users[user])).toEqual(expected(edition, user));
  });

  it('reads a configuration that is not loaded yet as one without any key', () => {
    expect(evaluateAll(undefined, users.guest)).toEqual(evaluateAll(new Config(), users.guest));
    // With no code, the edition counts as "NALMOR", which makes it a self app with IPO support,
    // yet `isCloudApp` is true as well. The switches tested with `!== false` are on when absent,
    // and a cloud edition without a configured name shows "- -".
    expect(evaluateAll(undefined, users.guest)).toMatchObject({
      appType: 'NALMOR',
      isSelfApp: true,
      isCloudApp: true,
      isWealth: false,
      hasRegister: true,
      supportUSOptExec: true,
      supportIPO: true,
      vzAppName: '- -',
    });
    // An environment flag is evaluated without any login state, which the first overload of
    // `evaluateEditionFlag` allows.
    expect(evaluateEditionFlag('isVQMode', { config: undefined })).toBe(true);
  });

  // The name rule ignores case, but the list of self codes is matched exactly. So "pelux" gets the
  // firm's name and still counts as a cloud edition.
  it.each([
    ['pelux', true],
    ['Pelux', true],
    ['PELUX', false],
  ])('names the edition written %s after the firm, cloud edition %s', (appType, cloud) => {
    const inputs = { config: Config.fromJson({ localSetting: { appType } }), login: users.trs, screenTopInset: 0 };
    expect(evaluateEditionFlag('vzAppName', inputs)).toBe('马沃证券国际');
    expect(evaluateEditionFlag('isCloudApp', inputs)).toBe(cloud);
  });

  it.each([
    ['Trs', true],
    ['main-tRs-sub', true],
    ['cash', false],
  ])('counts the category %s as TRS: %s', (curAccountCategory, trs) => {
    expect(evaluateEditionFlag('isTRSUser', { config: configs.QUIRAN, login: login({ curAccountCategory }), screenTopInset: 0 })).toBe(trs);
  });

  it('treats an account under review as neither opened nor without a record', () => {
    const inputs = { config: configs.KVT, login: login({ vzUserid: '1', openAccountStatus: 2 }), screenTopInset: 0 };
    expect([evaluateEditionFlag('isAccountOpened', inputs), evaluateEditionFlag('isAccountNoOpenRecord', inputs)]).toEqual([false, false]);
  });

  it('passes on the error of malformed public request parameters', () => {
    const broken = {
      ...login(),
      // The getter stands directly in the literal, after the spread. Passed through `login(...)`,
      // it would be run by the spread there and throw while the input is built, outside the
      // expectation.
      get vzCommonBody(): Record<string, string> {
        throw new SyntaxError('publicParams is not JSON');
      },
    };
    expect(() => evaluateEditionFlag('hasFundAccount', { config: configs.KVT, login: broken, screenTopInset: 0 })).toThrow(SyntaxError);
  });

  it('reads only the inputs a rule needs', () => {
    // Fails on any property read, so a rule that touches the login state without need breaks the
    // test.
    const untouchable = new Proxy({} as LoginStateSnapshot, {
      get: () => {
        throw new Error('login state read');
      },
    });
    const inputsOf = (config: Config) => ({
      config,
      login: untouchable,
      // A getter, because measuring is what must be avoided: `contextOf` has to hand the inset on
      // lazily, and `flag` has to pass on this same object instead of a copy, which would read it.
      get screenTopInset(): number {
        throw new Error('inset measured');
      },
    });
    expect(evaluateEditionFlag('hasEsop', inputsOf(configs.JVB))).toBe(true);
    expect(evaluateEditionFlag('cloudUnloginTopGap', inputsOf(configs.JVB))).toBe(120);
    // RPW is the one edition whose top gap reads the inset, which also proves that the getter does
    // throw when it is used.
    expect(() => evaluateEditionFlag('cloudUnloginTopGap', inputsOf(configs.RPW))).toThrow('inset measured');
  });
});
