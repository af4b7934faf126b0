import { OrderHistoryClient } from '../../../data/client/order_history_client';
import { TradeClient } from '../../../data/client/trade_client';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { HttpError } from '../../../data/http/http_error';
import { KestoError } from '../../../data/error/kesto_error';
import { registry } from '../../../platform/registry/current_registry';
import { currentToastOverlay } from '../../../platform/overlay/current_toast_overlay';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { HisCurr } from './his_curr';
import { currentQuery } from './history_query';
import { HistoryListCtrl, type PageLoad } from './history_list_ctrl';

/** The requests of the open-orders list; tests hand in fakes. */
export interface HistoryCurrentSources {
  history?: Pick<OrderHistoryClient, 'currEntrust'>;
  trade?: Pick<TradeClient, 'delOrder'>;
}

/** The exchange's success code; a cancel counts as done only with it. */
const SUCCESS_CODE = 20000;

/** The message of a failed request, as the user should read it. */
function failureText(error: unknown): string {
  const inner = error instanceof HttpError ? error.error : error;
  if (inner instanceof KestoError) return inner.msg ?? inner.message;
  return error instanceof Error ? error.message : String(error);
}

/** The open orders of every pair, ten to a numbered page, and their cancelling. */
export class HistoryCurrentCtrl extends HistoryListCtrl<HisCurr> {
  constructor(private readonly sources: HistoryCurrentSources = {}) {
    super();
  }

  static get ctrl(): HistoryCurrentCtrl {
    return registry.find(HistoryCurrentCtrl);
  }

  private get history(): Pick<OrderHistoryClient, 'currEntrust'> {
    return this.sources.history ?? OrderHistoryClient.acquire;
  }

  getCurrEntrust(load: PageLoad = {}): Promise<void> {
    const page = load.page ?? 0;
    return this.loadPage((signal) => this.history.currEntrust(page, { mk_type: '' }, { signal }), HisCurr.fromJson, load);
  }

  /** The first page of the tab's side. */
  filtrEntrust(): Promise<void> {
    return this.loadFiltered((signal) => this.history.currEntrust(0, currentQuery(this._model), { signal }), HisCurr.fromJson);
  }

  /**
   * Cancels the open order `id` of `pair`. Only the exchange's success code takes its rows out of the
   * list; a refusal shows the exchange's message and the order stays.
   */
  async delEntrust(id: string, pair: TradingPair): Promise<void> {
    const trade = this.sources.trade ?? TradeClient.acquire;
    try {
      const reply = await trade.delOrder(pair.area, pair.coin, id);
      // Cleared first, so the answer's own toast stays on screen.
      currentToastOverlay().removeAll();
      if (reply.code !== SUCCESS_CODE) {
        KestoToast.showError(reply.msg);
        return;
      }
      KestoToast.showSuccess(reply.msg);
      this.pages.remove((order) => order.l === id);
    } catch (error) {
      currentToastOverlay().removeAll();
      KestoToast.showError(failureText(error));
    }
  }
}
