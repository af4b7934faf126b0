import { action, makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { tr } from '../../../base/translate/tr';
import type { HostPayload } from '../../../platform/host/host_port';
import { registry } from '../../../platform/registry/current_registry';
import { Service } from '../../../platform/registry/service';
import { OutgoingHostEvent } from '../../../services/channel/host_events';
import { requestReply } from '../../../services/channel/request_reply';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { VqClient } from '../../../data/client/vq_client';
import { CommonUtils } from '../../common/common_utils';
import { loadErrorText } from './load_error_text';
import { newRowList } from './row_list';
import { rowText } from './row_values';

/** The requests of the history page; tests hand in a fake. */
export type OrderHistoryClient = Pick<VqClient, 'getAssetAll' | 'getOrderMoneyDetail'>;

/** The exchange code of the fee request by the order's market; any other market counts as Hong Kong. */
const exchangeTypeByMarket: ReadonlyMap<string, string> = new Map([
  ['HK', 'K'],
  ['US', 'P'],
  ['SH', 't'],
  ['SZ', 'v'],
]);

const FEE_TOAST_MS = 2000;

/** A value of the row as request text; absent stays absent, so the request leaves it out. */
function requestText(value: unknown): string | null {
  return value == null ? null : rowText(value);
}

/**
 * The signed-in client's finished orders of all markets, loaded page by page with the cursor the
 * server hands out, and the fee statement of one of them handed to the host. The history page
 * registers it and removes it when it closes.
 */
export class OrderHistoryController extends Service {
  /** The first load has not ended. */
  loading = true;
  /** The rows loaded so far, as the server sent them, in its order. */
  readonly rows = newRowList<JsonMap>();
  /** The "positionStr" of the last row loaded; empty asks from the start. */
  cursor = '';
  readonly pageSize = 20;
  /** Numbers the requests; a reply of a request older than the latest refresh is not taken. */
  private requests = 0;
  private latestRefresh = 0;

  /** `source` defaults to the shared brokerage client, taken at each request. */
  constructor(private readonly source?: OrderHistoryClient) {
    super();
    makeObservable<this, 'takePage'>(this, { loading: observable, takePage: action });
  }

  static get to(): OrderHistoryController {
    return registry.find(OrderHistoryController);
  }

  private get client(): OrderHistoryClient {
    return this.source ?? VqClient.acquireByBaseUrl;
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /**
   * Loads one page: from the start with `reset`, else after the cursor. Completes with whether a page
   * was taken over; never fails. A reply that a later refresh, or a page taken meanwhile, has made
   * stale is dropped, so a late load-more cannot put its page after a refreshed first page.
   */
  async loadData(reset = true): Promise<boolean> {
    logs(`getUserChannel OrderHistoryPage ${AppGetService.to.vzCommonBody.channelVersion}`);
    const request = ++this.requests;
    if (reset) {
      this.cursor = '';
      this.latestRefresh = request;
    }
    const cursor = this.cursor;
    let taken = false;
    try {
      const reply = await this.client.getAssetAll(this.pageSize, cursor);
      if (request < this.latestRefresh || cursor !== this.cursor) {
        logs(`getAssetAll reply ${request} dropped: a later load has moved the list on`);
      } else if (CommonUtils.checkAppNetRes(reply)) {
        taken = this.takePage(cursor, reply.body);
      } else {
        logs('start loadData isSuccess false');
      }
    } catch (error) {
      logs(`getAssetAll failed ${loadErrorText(error)}`);
    }
    runInAction(() => (this.loading = false));
    return taken;
  }

  /** Appends a page (replacing the rows when it is a first page) and moves the cursor to its last row. */
  private takePage(cursor: string, data: unknown): boolean {
    if (data != null && !Array.isArray(data)) {
      logs('getAssetAll failed the data is not a list');
      return false;
    }
    if (cursor === '') this.rows.clear();
    // Rows that are no maps have nothing to show.
    this.rows.push(...((data ?? []) as unknown[]).filter(isJsonMap));
    const last = this.rows[this.rows.length - 1] as JsonMap | undefined;
    if (last === undefined || typeof last.positionStr !== 'string') {
      logs(`getAssetAll failed ${last === undefined ? 'no rows' : 'the last row has no text positionStr'}`);
      return false;
    }
    this.cursor = last.positionStr;
    return true;
  }

  /**
   * Asks the server for the fee statement of `order` and hands it to the host, which shows it;
   * completes with the host's reply, or with nothing after 500 ms without one, when there is no
   * statement yet (with a toast) or when the request failed.
   */
  async performFYMX(order: JsonMap): Promise<HostPayload | undefined> {
    const exchangeType = exchangeTypeByMarket.get(rowText(order.market)) ?? 'K';
    let reply: unknown;
    try {
      reply = await this.client.getOrderMoneyDetail(requestText(order.entrustNo), exchangeType, requestText(order.initDate));
    } catch (error) {
      logs(`getOrderMoneyDetail failed ${loadErrorText(error)}`);
      return undefined;
    }
    const fees = isJsonMap(reply) ? (AppGetService.to.isTRSUser ? reply.body : reply.data) : undefined;
    if (!isJsonMap(fees)) {
      KestoToast.showText(tr('main_asset_order_can_not_see_detail'), { duration: FEE_TOAST_MS });
      return undefined;
    }
    logs(`res---> ${JSON.stringify(reply)}`);
    return requestReply(OutgoingHostEvent.showOrderCost, fees);
  }
}
