import Decimal from 'decimal.js';
import { computed, makeObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { isJsonMap, type JsonMap } from '../../base/json/json_values';
import { logs } from '../../base/log/log_util';
import { decimalText, tryParseDecimal } from '../../base/number/decimal_text';
import { ThousandsExtension } from '../../base/number/thousands_ext';
import type { HostPayload } from '../../platform/host/host_port';
import { Service } from '../../platform/registry/service';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { requestReply } from '../../services/channel/request_reply';
import { AppGetService } from '../../services/global/app_get_service';
import { GlobalFun } from '../../services/global/global_fun';
import { KestoDialog, type DialogContext } from '../../ui/dialog/kesto_dialog';
import { Load } from '../../ui/widget/load';
import { runOrThrow } from '../../ui/widget/run_or_throw';
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import type { OptionConfigEntry } from '../../data/entity/entry/option_config_entry';
import { CommonUtils } from '../common/common_utils';
import { localeText } from '../tabmain/controllers/account_load_context';
import { netTipByCode } from './net_tip_by_code';
import { OptionConfirmDialog, type ConfirmItem } from './option_confirm_dialog';
import { optionSettings, settlementCurrency } from './option_settings';
import { brokerageOptionSource, type OptionSource } from './option_source';

/** The rate of two equal currencies, answered here without a request. */
const SAME_CURRENCY_RATE = VZDataResponse.fromJson({ code: '000000', data: 1, message: 'success' }, (data) => data as number);

/** A balance read as text; absent or not a number counts as 0. */
function amountOf(value: unknown): Decimal {
  if (value == null) return new Decimal(0);
  return tryParseDecimal(String(value)) ?? new Decimal(0);
}

/** The account's currency rows and asset overview, each of its last successful reply. */
interface OptionAssets {
  readonly rows: readonly JsonMap[];
  readonly overview: JsonMap | null;
}

/**
 * The common base of the option page controllers: the module's option settings, the rate from the
 * product's currency to the settlement currency, the account's cash and balance, the underlying's
 * quote from the host, the confirmation dialog and the messages of the server's error codes.
 */
export abstract class BaseOptionMixIn extends Service {
  /** Currency of the page's product; null counts as "CNY". Set before the controller starts. */
  productMoneyType: string | null = null;
  /** The settings of the last load: undefined when the reply was refused or carried none. */
  readonly settingsLoad = new Load<OptionConfigEntry | undefined>();
  /** The rate of the last reply that gave one. */
  readonly rateLoad = new Load<number | undefined>();
  readonly assets = new Load<OptionAssets>({ onError: (error) => logs(`option assets failed: ${String(error)}`) });

  /** `source` defaults to the brokerage client of the configured address. */
  constructor(protected readonly source: OptionSource = brokerageOptionSource) {
    super();
    makeObservable(this, {
      exchangeRate: computed,
      isLoading: computed,
      assetOverviewData: computed,
      currencyList: computed,
      currentCanUseMoney: computed,
      accountMoney: computed,
      askMinAssetLimit: computed,
    });
  }

  /** Rate from the product's currency to the settlement currency; -1 until loaded. */
  get exchangeRate(): number {
    return this.rateLoad.value ?? -1;
  }

  /** The data of the last successful asset-overview reply. */
  get assetOverviewData(): JsonMap | null {
    return this.assets.value?.overview ?? null;
  }

  /** The account's currency rows of the last successful reply. */
  get currencyList(): readonly JsonMap[] {
    return this.assets.value?.rows ?? [];
  }

  /** The page's first load, which each controller runs its own way. */
  abstract get pageLoad(): Load<unknown>;

  /** The page shows its loading state until its first load has ended. */
  get isLoading(): boolean {
    return this.pageLoad.awaitingFirst;
  }

  /** Starts the registry step, then loads the settings and the rate; a failure goes to the log. */
  override async onInit(): Promise<void> {
    super.onInit();
    try {
      await this.initConfig();
    } catch (error) {
      logs(`option settings or rate failed: ${String(error)}`);
    }
  }

  /** Loads the settings, then the rate; rejects when either request fails, changing nothing of its own. */
  async initConfig(): Promise<void> {
    const language = localeText(AppGetService.to.locale);
    const settings = await runOrThrow(this.settingsLoad, async () => {
      const reply = await this.source.queryOptionSettingsAll(language);
      return reply.isSucceed && reply.body != null ? reply.body : undefined;
    });
    if (settings === undefined) return;
    runInAction(() => optionSettings.set(settings));
    const from = this.productMoneyType ?? 'CNY';
    const to = settlementCurrency();
    await runOrThrow(this.rateLoad, async () => {
      const reply = from === to ? SAME_CURRENCY_RATE : await this.source.getExchangeRate(from, to);
      return reply.isSucceed && typeof reply.body === 'number' ? reply.body : this.rateLoad.value;
    });
  }

  /** Loads the currency rows and the overview at once; either failing leaves both as they were. */
  async loadAsset(): Promise<void> {
    const code = CommonUtils.getCodeBySymbol(settlementCurrency());
    await this.assets.run(async () => {
      const [currency, overview] = await Promise.all([this.source.assetCurrency(), this.source.assetOverview(code)]);
      const rows = currency.isSucceed && currency.body != null ? this.currencyRows(currency.body) : this.currencyList;
      if (overview.isSucceed && overview.body != null && !isJsonMap(overview.body)) throw new TypeError('the asset overview is not a map');
      return { rows, overview: overview.isSucceed ? ((overview.body as JsonMap | null) ?? null) : this.assetOverviewData };
    });
  }

  /** The currency row of the settlement currency; an empty map when none matches. */
  findCurrencyBy(): JsonMap {
    const code = CommonUtils.getCodeBySymbol(settlementCurrency());
    // Only the three account currencies have a code; any other settlement currency has no row.
    if (code === '') return {};
    return this.currencyList.find((row) => row.currency === Number(code)) ?? {};
  }

  /** The money available for a purchase: the smaller of the cash and the withdrawable balance, two decimals cut. */
  get currentCanUseMoney(): string {
    const cash = amountOf(this.findCurrencyBy().cashValue);
    const balance = this.withdrawable;
    return ThousandsExtension.thousandsDecimal(decimalText(Decimal.min(cash, balance)));
  }

  /** The withdrawable balance, two decimals cut. */
  get accountMoney(): string {
    return ThousandsExtension.thousandsDecimal(decimalText(this.withdrawable));
  }

  /** True while the settings' minimum assets for an enquiry exceed the withdrawable balance. */
  get askMinAssetLimit(): boolean {
    return new Decimal(optionSettings.get()?.minAssetForRfq ?? 0).gt(this.withdrawable);
  }

  /** The host's quote of an underlying stock; null for an empty reply. Waits as long as the host takes. */
  async loadStockDetail(assetID: string): Promise<HostPayload | null> {
    const reply = await requestReply(OutgoingHostEvent.loadStock, { assetID });
    return reply === undefined || Object.keys(reply).length === 0 ? null : reply;
  }

  /** The confirmation dialog: 0 from Confirm, null from Cancel or a tap outside. */
  async showConfirmDialog(context: DialogContext, items: readonly ConfirmItem[], note: string, title: string): Promise<number | null> {
    if (typeof document !== 'undefined') GlobalFun.keyBoardHide(document.body);
    const result = await KestoDialog.showAlertDialog<number>(context, createElement(OptionConfirmDialog, { title, items, note }));
    return result === 0 ? 0 : null;
  }

  /** The message of an option server error code, or null. */
  netTipByCode(code: string | null | undefined): string | null {
    return netTipByCode(code);
  }

  private get withdrawable(): Decimal {
    return amountOf(this.assetOverviewData?.gfFetchBalanceT);
  }

  private currencyRows(data: unknown): JsonMap[] {
    if (!Array.isArray(data) || !data.every(isJsonMap)) throw new TypeError('the currency rows are not a list of maps');
    return data;
  }

}
