import { action, computed, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { logs } from '../../base/log/log_util';
import type { DisposableStore } from '../../platform/lifetime/disposable';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { setTranslateLocale, tr } from '../../base/translate/tr';
import type { Locale } from '../../base/translate/translator';
import { setChannelSeams } from '../channel/channel_seams';
import { KestoChannel } from '../channel/kesto_channel';
import { OutgoingHostEvent } from '../channel/host_events';
import type { Color } from '../../base/color/argb';
import { KestoColor } from '../theme/kesto_color';
import { rootAppearance } from '../theme/root_appearance';
import { ThemeExt } from '../theme/theme_ext';
import { ThemeMode } from '../theme/theme_mode';
import { AppEnv } from '../env/app_env';
import { appGetSeams } from './app_get_seams';
import { evaluateEditionFlag, type EditionFlag, type EditionFlagValues, type UserFlagInputs } from '../env/edition_flags';
import { LocaleString, MONEY_TYPE_SYMBOLS } from './locale_string';
import { canonicalLanguage, platformLocale } from '../env/platform_locale';
import { describeProblems, isPayloadMap, kindOf, readLoginParams } from './login_params';
import { RateService } from './rate_service';
import { readPublicParams, readPublicToken } from './public_params';
import { screenTopInset } from './screen_top_inset';
import { printLine } from '../../base/log/print';

/** (rising colour, falling colour). */
export type ColorPair = readonly [up: Color, down: Color];

/** The money-type subscription starts this long after the service; earlier changes are not sent. */
const SUBSCRIBE_DELAY_MS = 1000;

/** Names of the first four entries of `locales`; the others have no name of their own. */
const LOCALE_NAMES = ['', '中文', 'English', '한국어'];

/** The inputs of the decision table for one login state; each is read only by the rules that need it. */
function flagInputs(login: AppGetService): UserFlagInputs {
  return {
    config: AppEnv.globalConfigDefault.get(),
    login,
    get screenTopInset() {
      return screenTopInset();
    },
  };
}

function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Resolves after `ms`, or at once when `lifetime` ends first; true when the wait ran out. */
function wait(ms: number, lifetime: DisposableStore): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    lifetime.add(() => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * The login state and the user's preferences as the host hands them over: user ids, the public
 * request parameters with the sign-in token, account status and category, locale, theme mode,
 * quote colours and money type. All state is observable, so views follow new login parameters.
 */
export class AppGetService extends Service {
  nationalityCode = '';
  markets: string[] = [];
  cryptoToken = '';
  /** JSON object {"header": {...}, "body": {...}}; the header holds "token". */
  publicParams = '{}';
  userid = '';
  /** -2 no brokerage user, 1 no opening record, 3 opened; other values pass through. */
  openAccountStatus = -2;
  vzUserid = '';
  openType = '';
  assetProp = '';
  showCrypto = false;
  accountCategory = '';
  curAccountCategory = '';
  themeMode: ThemeMode = ThemeMode.system;
  readonly themeModes: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];
  /** The empty entry means the platform's locale. */
  readonly locales: readonly string[] = ['', 'zh-CN', 'en', 'ko', 'zh-HK', 'ru'];
  locale: Locale = platformLocale();
  readonly quoColorPairs: ColorPair[];
  quoColorPair: ColorPair;
  /** 0 CNY, 1 USD, 2 HKD. */
  moneyType: number;

  constructor() {
    super();
    const up = KestoColor.color_kline_up;
    const down = KestoColor.color_kline_down;
    this.quoColorPairs = [
      [up, down],
      [down, up],
    ];
    this.quoColorPair = [up, down];
    this.moneyType = LocaleString.toMoneyTypeIndex(AppEnv.globalConfigDefault.get()?.localSetting?.currency?.defaultValue ?? 'HKD');
    makeObservable(this, {
      nationalityCode: observable,
      markets: observableShallow,
      cryptoToken: observable,
      publicParams: observable,
      userid: observable,
      openAccountStatus: observable,
      vzUserid: observable,
      openType: observable,
      assetProp: observable,
      showCrypto: observable,
      accountCategory: observable,
      curAccountCategory: observable,
      themeMode: observable,
      locale: observableRef,
      quoColorPair: observableRef,
      moneyType: observable,
      localeCookieValue: computed,
      currentCurrencySymbol: computed,
      initLocale: action,
      initTheme: action,
      initQuoTheme: action,
      refreshQuoTheme: action,
    });
  }

  static get to(): AppGetService {
    return registry.find(AppGetService);
  }

  override async onInit(): Promise<void> {
    // The channel sits below the login state, so the state tells it, before anything else runs,
    // where the host's login parameters go.
    this.lifetime.add(setChannelSeams({ applyLoginParams }));
    // Before the first await: a locale chosen right after `put` must not be overwritten a step later.
    this.applyLocale(platformLocale());
    await super.onInit();
    printLine('init progress app_get_service.onInit');
    if (!(await wait(SUBSCRIBE_DELAY_MS, this.lifetime))) return;
    this.lifetime.add(reaction(() => this.userid, () => appGetSeams.clearFavouriteFlags()));
    this.lifetime.add(reaction(() => this.moneyType, () => void this.syncMoneyType()));
  }

  override onReady(): void {
    super.onReady();
    printLine('init progress app_get_service.onReady');
  }

  /** Index 1 to 5 selects an entry of `locales`; 0 and anything else the platform's locale. */
  initLocale(index: number): void {
    const chosen = Number.isInteger(index) && index > 0 && index < this.locales.length;
    this.applyLocale(chosen ? LocaleString.asLocale(this.locales[index]) : platformLocale());
  }

  /** Index 0 system, 1 light, 2 dark; anything else system. The root's theme mode follows. */
  initTheme(index: number): void {
    this.themeMode = Number.isInteger(index) && index >= 0 && index < this.themeModes.length ? this.themeModes[index] : ThemeMode.system;
    rootAppearance.setThemeMode(this.themeMode);
    printLine(`initTheme ${this.themeMode} ${rootAppearance.isThemeDark}`);
  }

  /** Index 1 swaps rising and falling colours; anything else takes the first pair. */
  initQuoTheme(index: number): void {
    this.quoColorPair = index === 1 ? this.quoColorPairs[1] : this.quoColorPairs[0];
  }

  /** Re-reads the pairs from the palette; the pair in use stays until the next `initQuoTheme`. */
  refreshQuoTheme(): void {
    const up = KestoColor.color_kline_up;
    const down = KestoColor.color_kline_down;
    this.quoColorPairs[0] = [up, down];
    this.quoColorPairs[1] = [down, up];
  }

  /** The display name of an entry of `locales`; empty for entries without one. */
  localeName(tag: string): string {
    const index = this.locales.indexOf(tag);
    if (index === 0) return tr('common_lang_auto');
    return index > 0 ? (LOCALE_NAMES[index] ?? '') : '';
  }

  /** Every Chinese locale gives "zh-Hant", Korean "ko", anything else "en". */
  get localeCookieValue(): string {
    const language = canonicalLanguage(this.locale.languageCode);
    if (language === 'zh') return 'zh-Hant';
    return language === 'ko' ? 'ko' : 'en';
  }

  get isZh(): boolean {
    return this.localeCookieValue.includes('zh');
  }

  get isEn(): boolean {
    return this.localeCookieValue === 'en';
  }

  get currentCurrencySymbol(): string {
    return this.moneyType === 0 || this.moneyType === 1 ? MONEY_TYPE_SYMBOLS[this.moneyType] : 'HKD';
  }

  /** The configured money types, or all three. */
  get moneyTypes(): string[] {
    const types = AppEnv.globalConfigDefault.get()?.localSetting?.currency?.types;
    return types ? types.map(String) : [...MONEY_TYPE_SYMBOLS];
  }

  get kLineUpColor(): Color {
    return this.quoColorPair[0];
  }

  get kLineDnColor(): Color {
    return this.quoColorPair[1];
  }

  /** Black under the app-wide dark mode, otherwise white. */
  get oppositeColor(): Color {
    return ThemeExt.isDarkMode2 ? 0xff000000 : 0xffffffff;
  }

  /** Falling below zero, rising otherwise (zero included). */
  getColorByCompare(value: number): Color {
    return value < 0 ? this.kLineDnColor : this.kLineUpColor;
  }

  /** The unchanged-price colour for zero. */
  getColorByCompareZero(value: number): Color {
    if (value === 0) return KestoColor.color_kline_eq;
    return value > 0 ? this.kLineUpColor : this.kLineDnColor;
  }

  /** Rising for zero and above; falling below zero and for a value that is not a number. */
  getColorByCompareZeroIgonEQ(x: number): Color {
    return x >= 0 ? this.kLineUpColor : this.kLineDnColor;
  }

  // Edition and user flags: computed afresh at every read from the configuration and this state.

  get isCloudApp(): boolean {
    return this.flag('isCloudApp');
  }
  get isWealth(): boolean {
    return this.flag('isWealth');
  }
  get hasAi(): boolean {
    return this.flag('hasAi');
  }
  get hasFun(): boolean {
    return this.flag('hasFun');
  }
  get hasEsop(): boolean {
    return this.flag('hasEsop');
  }
  get hasCFD(): boolean {
    return this.flag('hasCFD');
  }
  get esopEmptyShouldShow(): boolean {
    return this.flag('esopEmptyShouldShow');
  }
  get supportIPO(): boolean {
    return this.flag('supportIPO');
  }
  get hasRegister(): boolean {
    return this.flag('hasRegister');
  }
  get hasAssetUnderLine(): boolean {
    return this.flag('hasAssetUnderLine');
  }
  get isTRSUser(): boolean {
    return this.flag('isTRSUser');
  }
  get isAIAccount(): boolean {
    return this.flag('isAIAccount');
  }
  get isLogined(): boolean {
    return this.flag('isLogined');
  }
  get isAccountOpened(): boolean {
    return this.flag('isAccountOpened');
  }
  get isAccountNoOpenRecord(): boolean {
    return this.flag('isAccountNoOpenRecord');
  }
  /** Raises the errors of `vzCommonBody` when `publicParams` is malformed. */
  get hasFundAccount(): boolean {
    return this.flag('hasFundAccount');
  }
  get cloudUnloginTopGap(): number {
    return this.flag('cloudUnloginTopGap');
  }
  get cloudUnloginBottomGap(): number {
    return this.flag('cloudUnloginBottomGap');
  }
  /** The address of the options risk statement for the current language. */
  get optAqqfx(): string {
    return this.flag('optAqqfx');
  }
  static get vzAppName(): string {
    return AppGetService.to.flag('vzAppName');
  }
  static get peluxAppName(): string {
    return AppGetService.to.flag('peluxAppName');
  }

  /** The header of `publicParams`, decoded at every read; throws `PublicParamsError` on bad text. */
  get vzCommonHeader(): Record<string, string> {
    return readPublicParams(this.publicParams, 'header');
  }

  /** The body of `publicParams`, decoded at every read; throws `PublicParamsError` on bad text. */
  get vzCommonBody(): Record<string, string> {
    return readPublicParams(this.publicParams, 'body');
  }

  /** The header's "token", or null; throws `PublicParamsError` on bad text. */
  get token(): string | null {
    return readPublicToken(this.publicParams);
  }

  private flag<K extends EditionFlag>(name: K): EditionFlagValues[K] {
    return evaluateEditionFlag(name, flagInputs(this));
  }

  private applyLocale(locale: Locale): void {
    runInAction(() => {
      this.locale = locale;
      rootAppearance.setLocale(locale);
    });
    setTranslateLocale(locale);
    logs(`initLocale ${localeText(locale)}`);
  }

  /** Tells the host the money type when its own differs, compared when its reply arrives. */
  private async syncMoneyType(): Promise<void> {
    try {
      const hostType = await KestoChannel.getMoneyType();
      const current = this.currentCurrencySymbol;
      if (hostType !== current) await KestoChannel.sendChanel({ moneyType: current }, OutgoingHostEvent.changeMoneyType);
    } catch (error) {
      logs(`money type not synced: ${String(error)}`, { dev: false });
    }
  }
}

/**
 * Copies the host's login-parameter map into the login state and then resets the rate. The map is
 * checked first: when any key has the wrong type nothing changes, the bad keys are logged and the
 * result is false. An absent or empty map changes nothing either. The whole map is applied as one
 * change, so no observer sees a new token with the old user.
 */
export function applyLoginParams(map: unknown): boolean {
  printLine('testProgress handerRoutrParams');
  if (map === undefined || map === null) return false;
  if (!isPayloadMap(map)) {
    logs(`login parameters refused, nothing applied: not a map but ${kindOf(map)}`, { dev: false });
    return false;
  }
  if (Object.keys(map).length === 0) return false;
  const reading = readLoginParams(map);
  if ('problems' in reading) {
    logs(`login parameters refused, nothing applied: ${describeProblems(reading.problems)}`, { dev: false });
    return false;
  }
  const params = reading.params;
  const service = AppGetService.to;
  const rate = RateService.to;
  runInAction(() => {
    service.publicParams = params.publicParams;
    service.cryptoToken = params.cryptoToken;
    service.userid = params.userid;
    if (map.vzUserid === '') service.openAccountStatus = -2;
    if (params.openAccountStatus !== undefined) service.openAccountStatus = params.openAccountStatus;
    service.accountCategory = params.accountCategory;
    service.curAccountCategory = params.curAccountCategory;
    service.vzUserid = params.vzUserid;
    service.openType = params.openType;
    service.nationalityCode = params.nationalityCode;
    // One assignment, not a spread into a call: the host's list may be longer than a call takes.
    service.markets = params.markets;
    service.showCrypto = params.showCrypto;
    logs(`设置语言 ${params.lang}`);
    service.initLocale(params.lang);
    service.initTheme(params.theme);
    service.initQuoTheme(params.quoTheme);
    service.assetProp = params.assetProp;
    if (params.moneyType !== undefined) service.moneyType = params.moneyType;
    rate.initRate();
  });
  return true;
}
