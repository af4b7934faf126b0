import { computed, makeObservable } from 'mobx';
import type { JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { parseNumberText } from '../../../base/number/decimal_text';
import { tr } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { Load } from '../../../ui/widget/load';
import { VqClient } from '../../../data/client/vq_client';
import { CommonUtils } from '../../common/common_utils';
import { FymxForOrderMixIn } from './fymx_for_order_mixin';
import { loadFymx } from './fymx_loader';
import { loadErrorText } from './load_error_text';
import { isUSOPtion } from './order_category';
import { buildFeeRows, FEE_PLACEHOLDER, type FeeTableKind } from './order_fee_tables';
import { failuresNoted } from './fee_request_failures';
import { getOptUsDirecByType, statusKey } from './order_help_texts';
import { OrderType } from './order_type';
import { rowText } from './row_values';
import type { TabmainClient } from './tabmain_client';

/** The fee detail is given up on after this long, with the network toast. */
export const FEE_DETAIL_TIMEOUT_MS = 10_000;

/** Raised when the fee detail has not arrived in time. */
export class FeeDetailTimeout extends Error {
  override name = 'FeeDetailTimeout';

  constructor() {
    super(`no fee detail within ${FEE_DETAIL_TIMEOUT_MS} ms`);
  }
}

/** The order's value as a number read from its text form; undefined when absent or no number. */
function numberOf(value: unknown): number | undefined {
  return value == null ? undefined : parseNumberText(rowText(value));
}

/** The fee detail of an order and its rows: label key to amount in display order, the total last. */
export interface FeeDetail {
  readonly detail: ReadonlyMap<string, unknown>;
  readonly rows: ReadonlyMap<string, string>;
}

const NO_FEES: ReadonlyMap<string, unknown> = new Map();
const NO_FEE_ROWS: ReadonlyMap<string, string> = new Map();

function withinTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new FeeDetailTimeout()), FEE_DETAIL_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The controller of one order's detail page: the order it was opened with, its fee detail loaded
 * once on registration, the fee rows in display order with their total, and the tests and texts of
 * the page's layouts. The page registers it and it goes with the page.
 */
export class OrderDetailController extends FymxForOrderMixIn {
  /** The fee detail and its rows, loaded once; a failure keeps what was held and shows the network toast. */
  readonly fees = new Load<FeeDetail>({
    onError: (error) => {
      logs(`OrderDetailController loadFreeDetail error ${loadErrorText(error)}`);
      KestoToast.showNetException(error);
    },
  });
  /** IPO order states that count as finished. */
  readonly ipoFinalStatuses: readonly string[] = ['3', '4', 'P', 'R', 'A', 'C', 'F'];

  /** `client` defaults to the shared brokerage client, taken at the request. */
  constructor(
    readonly orderEntry: JsonMap | null | undefined,
    private readonly client?: TabmainClient,
  ) {
    super();
    makeObservable(this, { loading: computed, feeDetail: computed, feeRows: computed });
  }

  /** The fee detail is still being loaded. */
  get loading(): boolean {
    return this.fees.state === 'idle' || this.fees.isLoading;
  }

  /** The fee detail as the server sent it: fee field to value. */
  get feeDetail(): ReadonlyMap<string, unknown> {
    return this.fees.value?.detail ?? NO_FEES;
  }

  /** Label key to amount in display order, the total last. */
  get feeRows(): ReadonlyMap<string, string> {
    return this.fees.value?.rows ?? NO_FEE_ROWS;
  }

  protected get vqClient(): TabmainClient {
    return this.client ?? VqClient.acquireByBaseUrl;
  }

  override async onInit(): Promise<void> {
    super.onInit();
    await this.loadFreeDetail();
  }

  /** Loads the fee detail and builds the fee rows; a failed or late request shows the network toast. */
  async loadFreeDetail(): Promise<void> {
    await this.fees.run(async () => {
      // The stock branch of the load turns a failed request into "no fees"; noting the failure lets it be told.
      const failures: unknown[] = [];
      const detail = await withinTimeout(loadFymx(this.orderEntry, failuresNoted(this.vqClient, failures)));
      if (detail === null && failures.length > 0) throw failures[0];
      return this.feeDetailOf(detail ?? {});
    });
  }

  /** The layout of the page. */
  get currentOrderType(): OrderType {
    return this.orderTypeByEntry(this.orderEntry);
  }

  /** An order placed in the grey market before listing. */
  isDarkOrder(sessionType: string): boolean {
    return sessionType === '1';
  }

  /** A cash IPO subscription, not financed. */
  isCrashIpo(): boolean {
    return numberOf(this.orderEntry?.ipoType) === 0;
  }

  isIPOOver(): boolean {
    const status = this.orderEntry?.ipoOrderStatus;
    return status != null && this.ipoFinalStatuses.includes(rowText(status).toUpperCase());
  }

  /** The subscription is finished and nothing was allotted. */
  isNotIPOZQ(): boolean {
    return (numberOf(this.orderEntry?.ipoQuantityAllotted) ?? 0) <= 0 && this.isIPOOver();
  }

  /** The subscription is still in progress: its fees are withheld. */
  showIPOTip(): boolean {
    const status = this.orderEntry?.ipoOrderStatus;
    return typeof status === 'string' && ['0', '1', '2', 'k', 'K'].includes(status);
  }

  /** No fee row shows an amount that is not zero. */
  isAllEmpty(): boolean {
    return [...this.feeRows.values()].every((amount) => amount == null || amount === FEE_PLACEHOLDER || amount === '0.00');
  }

  getOrderTypeNameByProp(entrustProp: unknown): string {
    switch (rowText(entrustProp).toLowerCase()) {
      case 'g':
        return tr('option_jjxjd');
      case 'd':
        return tr('option_jjsjd');
      case 'w':
        return tr('option_sjd');
      default:
        return tr('option_xjd');
    }
  }

  /** The status of a US option order without its direction, which the page shows in a row of its own. */
  getStatusName(status: unknown, side: unknown, settlementStatus: unknown): string {
    const key = statusKey(status, side, settlementStatus);
    return key === undefined ? FEE_PLACEHOLDER : tr(key);
  }

  getOptUsDirecByType(side: unknown): string {
    return getOptUsDirecByType(side, AppGetService.to.localeCookieValue);
  }

  /** Which fee table a fee detail is read with: chosen by the detail's category, then the order's kind. */
  private feeTable(detail: ReadonlyMap<string, unknown>): FeeTableKind {
    if (isUSOPtion(detail.get('vzOrderCategory'))) return { kind: 'option' };
    if (this.currentOrderType === OrderType.STOCK_IPO) return { kind: 'ipo', notAllotted: this.isNotIPOZQ() };
    return { kind: 'stock', exchangeType: detail.get('exchangeType') };
  }

  /** A loaded fee detail with its rows; no rows without a fee. */
  private feeDetailOf(fees: JsonMap): FeeDetail {
    const detail = new Map(Object.entries(fees));
    if (detail.size === 0) return { detail, rows: NO_FEE_ROWS };
    const stockCode = this.orderEntry?.stockCode;
    const facts = {
      hongKongCode: CommonUtils.getMarketByStockCode(typeof stockCode === 'string' ? stockCode : undefined) === 'HK',
      cashIpo: this.isCrashIpo(),
      darkOrder: this.isDarkOrder(rowText(this.orderEntry?.sessionType)),
    };
    return { detail, rows: new Map(buildFeeRows(detail, this.feeTable(detail), facts)) };
  }
}
