import { computed, makeObservable } from 'mobx';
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
import { Load } from '../../../ui/widget/load';
import { VqClient } from '../../../data/client/vq_client';
import { CommonUtils } from '../../common/common_utils';
import { loadErrorText } from './load_error_text';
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
 * The rows after a page of `data` asked from `from`: a first page replaces the rows, a later one is
 * appended; the cursor moves to the last row. `took` is false when the page could not be taken
 * whole: the rows appended stay, the cursor does not move.
 */
function joinPage(shown: HistoryPages | undefined, from: string, data: unknown): { pages: HistoryPages; took: boolean } {
  const before = { rows: shown?.rows ?? [], cursor: from };
  if (data != null && !Array.isArray(data)) {
    logs('getAssetAll failed the data is not a list');
    return { pages: before, took: false };
  }
  // Rows that are no maps have nothing to show.
  const rows = [...(from === '' ? [] : before.rows), ...((data ?? []) as unknown[]).filter(isJsonMap)];
  const last = rows.at(-1);
  if (last === undefined || typeof last.positionStr !== 'string') {
    logs(`getAssetAll failed ${last === undefined ? 'no rows' : 'the last row has no text positionStr'}`);
    return { pages: { rows, cursor: from }, took: false };
  }
  return { pages: { rows, cursor: last.positionStr }, took: true };
}

/** The history rows loaded so far and the cursor the next page is asked from. */
export interface HistoryPages {
  readonly rows: readonly JsonMap[];
  /** The "positionStr" of the last row loaded; empty asks from the start. */
  readonly cursor: string;
}

/** A reply that did not pass the response check. */
class RefusedPage extends Error {
  override name = 'RefusedPage';
}

/**
 * The signed-in client's finished orders of all markets, loaded page by page with the cursor the
 * server hands out, and the fee statement of one of them handed to the host. The history page
 * registers it and removes it when it closes.
 */
export class OrderHistoryController extends Service {
  /** The pages loaded so far; the latest request wins, so a refresh drops a load-more still on its way. */
  readonly pages = new Load<HistoryPages>();
  readonly pageSize = 20;

  /** `source` defaults to the shared brokerage client, taken at each request. */
  constructor(private readonly source?: OrderHistoryClient) {
    super();
    makeObservable(this, { loading: computed, rows: computed });
  }

  static get to(): OrderHistoryController {
    return registry.find(OrderHistoryController);
  }

  /** The first load has not ended; a refresh after it shows no spinner again, also after a failed first load. */
  get loading(): boolean {
    return this.pages.value === undefined && this.pages.error === undefined;
  }

  /** The rows loaded so far, as the server sent them, in its order. */
  get rows(): readonly JsonMap[] {
    return this.pages.value?.rows ?? [];
  }

  get cursor(): string {
    return this.pages.value?.cursor ?? '';
  }

  private get client(): OrderHistoryClient {
    return this.source ?? VqClient.acquireByBaseUrl;
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /**
   * Loads one page: from the start with `reset`, else after the cursor. Completes with whether this
   * request's page was taken over; never fails. A refresh or load-more started meanwhile replaces
   * it, so a late load-more cannot put its page after a refreshed first page.
   */
  async loadData(reset = true): Promise<boolean> {
    logs(`getUserChannel OrderHistoryPage ${AppGetService.to.vzCommonBody.channelVersion}`);
    // A failed refresh keeps its rows on screen, but the next load starts over from the first page.
    if (reset && this.pages.value !== undefined) this.pages.edit((pages) => ({ rows: pages?.rows ?? [], cursor: '' }));
    const from = this.cursor;
    let taken = false;
    let request: AbortSignal | undefined;
    await this.pages.run(async (signal) => {
      request = signal;
      const { pages, took } = await this.fetchPage(from);
      taken = took;
      return pages;
    });
    if (request?.aborted === true) {
      logs('getAssetAll reply dropped: a later load has moved the list on');
      return false;
    }
    return taken;
  }

  /** The page after `from` joined to the rows shown; it fails when nothing was answered that could be read. */
  private async fetchPage(from: string): Promise<{ pages: HistoryPages; took: boolean }> {
    let reply: Awaited<ReturnType<OrderHistoryClient['getAssetAll']>>;
    try {
      reply = await this.client.getAssetAll(this.pageSize, from);
    } catch (error) {
      logs(`getAssetAll failed ${loadErrorText(error)}`);
      throw error;
    }
    if (!CommonUtils.checkAppNetRes(reply)) {
      logs('start loadData isSuccess false');
      throw new RefusedPage('the history page was refused');
    }
    return joinPage(this.pages.value, from, reply.body);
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
