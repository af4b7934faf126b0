import { checkV1NetRes, isHeaderLayout, isHsOutLine, isTokenOutTime } from '../http/reply_codes';
import { VZDataResponse } from '../entity/response/vz_data_response';
import { VZV1DataResponse } from '../entity/response/vz_v1_data_response';
import { isJsonMap } from '../../base/json/json_values';
import { parseNumberText } from '../../base/number/decimal_text';
import type { Disposer } from '../../platform/lifetime/disposable';
import { currentPageContainer } from '../../platform/page_container/current_page_container';
import type { PageContainer } from '../../platform/page_container/page_container';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { PushEvent } from '../../services/channel/push_event';
import { requestReply } from '../../services/channel/request_reply';
import { tr } from '../../base/translate/tr';

/** One of the three currencies of the brokerage account; its name is looked up on each read, so it follows the language. */
export interface CurrencyRecord {
  readonly code: number;
  readonly name: string;
  readonly symbol: string;
}

type CurrencyStatic = 'HKD' | 'USD' | 'RMB';

const currencyDefinitions: ReadonlyArray<{ readonly key: CurrencyStatic; readonly code: number; readonly nameKey: string; readonly symbol: string }> = [
  { key: 'HKD', code: 0, nameKey: 'transfer_coin_hk', symbol: 'HKD' },
  { key: 'USD', code: 1, nameKey: 'transfer_coin_usd', symbol: 'USD' },
  { key: 'RMB', code: 2, nameKey: 'transfer_coin_cny', symbol: 'CNY' },
];

function buildRecord(key: CurrencyStatic): CurrencyRecord {
  const { code, nameKey, symbol } = currencyDefinitions.find((candidate) => candidate.key === key)!;
  return {
    code,
    get name() {
      return tr(nameKey);
    },
    symbol,
  };
}

/** What `checkTradeLogin` yields when the host's answer carries no integer "code": not a success. */
export const TRADE_LOGIN_NO_CODE = -1;

const optionRecordPage = 'AppRoute://option/optionRecord';
const bottomSelectPage = 'AppRoute://tabmain/bottomSelectDraw';

function installedPageContainer(): PageContainer | undefined {
  try {
    return currentPageContainer();
  } catch {
    // Before start-up has installed the container no page can be open.
    return undefined;
  }
}

/**
 * The static helpers of the brokerage side that draw nothing, so the exchange side and start-up use them
 * too; its only state is the three currency records.
 */
export class CommonUtils {
  private static records: Partial<Record<CurrencyStatic, CurrencyRecord>> = {};

  // ---- reply tests ----

  /** Success of a reply whose "header" layout must also carry a "body". */
  static checkAppNetRes(reply: unknown): boolean {
    if (reply instanceof VZV1DataResponse) return reply.code === '000000';
    if (reply instanceof VZDataResponse) return reply.isSucceed;
    if (isHeaderLayout(reply) && isJsonMap(reply)) {
      return isJsonMap(reply.header) && reply.header.code === 200 && reply.body != null;
    }
    return checkV1NetRes(reply);
  }

  static checkV1NetRes(reply: unknown): boolean {
    return checkV1NetRes(reply);
  }

  /** The sign-in token has expired; the interceptor then asks the host to log out. */
  static isTokenOutTime(reply: unknown): boolean {
    return isTokenOutTime(reply);
  }

  /** The trade login has lapsed and a new one is needed. */
  static isHsOutLine(reply: unknown): boolean {
    return isHsOutLine(reply);
  }

  // ---- currency records ----

  static get HKD(): CurrencyRecord {
    return CommonUtils.record('HKD');
  }

  static get USD(): CurrencyRecord {
    return CommonUtils.record('USD');
  }

  static get RMB(): CurrencyRecord {
    return CommonUtils.record('RMB');
  }

  /** Rebuilds all three records, so their names follow the current locale. */
  static init(): void {
    CommonUtils.records = { HKD: buildRecord('HKD'), USD: buildRecord('USD'), RMB: buildRecord('RMB') };
  }

  /** Rebuilds the records on every locale change of the global bus until the disposer runs. */
  static followLocaleChanges(): Disposer {
    return KestoChannel.gloableBus.listen((event) => {
      if (event.code === PushEvent.localeChanged) CommonUtils.init();
    });
  }

  /** The symbol of the currency whose code is `value` (a number or numeric text, truncated); "" for none. */
  static getSymbolByCurrency(value: unknown): string {
    const number = parseNumberText(String(value));
    if (number === undefined) return '';
    const code = Math.trunc(number);
    return CommonUtils.currencies().find((record) => record.code === code)?.symbol ?? '';
  }

  static getCodeBySymbol(symbol: string | undefined): string {
    const record = CommonUtils.currencies().find((candidate) => candidate.symbol === symbol);
    return record === undefined ? '' : String(record.code);
  }

  static getNameBySymbol(symbol: string | undefined): string {
    return CommonUtils.currencies().find((record) => record.symbol === symbol)?.name ?? '';
  }

  // ---- markets ----

  /** The part after the last "." of a stock code ("00700.HK" gives "HK"); "" without a market part. */
  static getMarketByStockCode(code: string | undefined): string {
    if (!code || !code.includes('.') || code.startsWith('.')) return '';
    return code.slice(code.lastIndexOf('.') + 1);
  }

  // ---- texts ----

  static getDefaultStr(text: string | undefined | null, defaultText?: string): string | undefined {
    return text ? text : defaultText;
  }

  static getOptionDirectionNameByStatus(direction: string | undefined, { defaultVal }: { defaultVal?: string } = {}): string | undefined {
    if (direction === 'Put') return tr('option_kd');
    if (direction === 'Call') return tr('option_kz');
    return defaultVal;
  }

  static getOrdTypeByStatus(type: string | undefined): string {
    if (type === 'Market') return tr('option_sjd');
    if (type === 'Limit') return tr('option_xjd');
    return '- -';
  }

  /** The text of a financing-risk level 1 to 4; "" for any other level. */
  static getRiceStrByCode(level: number | undefined): string {
    switch (level) {
      case 1:
        return tr('main_asset_fx_aq');
      case 2:
        return tr('main_asset_fx_jj');
      case 3:
        return tr('main_asset_fx_zj');
      case 4:
        return tr('main_asset_fx_qp');
      default:
        return '';
    }
  }

  // ---- requests ----

  /** Asks the host to log the user out; completes when the host answers. */
  static async performTimeout(): Promise<void> {
    await requestReply(OutgoingHostEvent.loginOut, {});
  }

  /**
   * Asks the host for the trade login and completes with the integer "code" of its answer (0 is a
   * success), or {@link TRADE_LOGIN_NO_CODE} when the answer has none.
   */
  static async checkTradeLogin(): Promise<number> {
    const reply = await requestReply(OutgoingHostEvent.needTradeLogin, { isCheck: true });
    const code = reply?.code;
    return typeof code === 'number' && Number.isInteger(code) ? code : TRADE_LOGIN_NO_CODE;
  }

  /** The index of the chosen item of the bottom select drawer, or undefined when it was dismissed. */
  static async showBottomSelectDialog(_context: unknown, items: readonly string[]): Promise<number | undefined> {
    const result = await KestoChannel.jumpNativePage(bottomSelectPage, {
      arguments: { items: [...items] },
      opaque: false,
      withContainer: true,
    });
    return typeof result === 'number' ? result : undefined;
  }

  /** Whether the option records page is open in any container of the page container. */
  static hasPage(): boolean {
    const container = installedPageContainer();
    if (!container) return false;
    return container.containers.some((entry) => entry.pageNames.includes(optionRecordPage));
  }

  private static record(key: CurrencyStatic): CurrencyRecord {
    const record = CommonUtils.records[key] ?? buildRecord(key);
    CommonUtils.records[key] = record;
    return record;
  }

  /** The records in look-up order. */
  private static currencies(): CurrencyRecord[] {
    return [CommonUtils.HKD, CommonUtils.USD, CommonUtils.RMB];
  }
}
