import { observable, runInAction } from 'mobx';
import type { JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import type { FuncEntry } from '../../../data/entity/func_entry';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { HostPageName, OutgoingHostEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { Load } from '../../../ui/widget/load';
import { CommonUtils } from '../../common/common_utils';
import { accountCheck } from './account_identity';
import { sendOwnAction, sendSlotAction, type ReplySlot } from './order_actions';
import { loadOrderList, type OrderListState } from './order_list_load';
import type { OrderRow } from './order_row';
import { newRowList } from './row_list';
import type { TabmainClient } from './tabmain_client';

const SIDE_DRAWER_PAGE = 'AppRoute://tabmain/draw';
const PAUSE_TOAST_MS = 2000;

/** What the order actions ask of the account tab at the moment they run. */
export interface OrderListsHost {
  readonly isTrsPauseTrade: boolean;
}

/** Today's order lists, the fund holdings and the order actions that the host carries out. */
export class OrderLists implements OrderListState, ReplySlot {
  /** Today's open orders of every category, newest first. */
  readonly pendingOrders = newRowList<OrderRow>();
  /** Today's finished orders, newest first. */
  readonly todayOrders = newRowList<OrderRow>();
  readonly fundHoldings = observable.array<FuncEntry>([], { deep: false });
  /** Removes the pending host-reply listener of the order actions. */
  replyListenerRemover: Disposer | undefined = undefined;
  /** The order load; the latest wins, and an account change drops the one on its way. */
  readonly orders = new Load<void>();

  /** `client` is asked at each load, so the load takes the client in force then. */
  constructor(
    private readonly host: OrderListsHost,
    private readonly client: () => TabmainClient,
  ) {}

  /** Reloads both order lists and, while the funds tab is shown, the fund holdings; fails when the order request fails. */
  async loadOrderList(): Promise<void> {
    const client = this.client();
    const withFunds = AppGetService.to.hasFun;
    const isAccount = accountCheck();
    let request: AbortSignal | undefined;
    const loaded = await this.orders.run((signal) => {
      request = signal;
      return loadOrderList(this, { client, withFunds, isCurrent: () => !signal.aborted && isAccount() });
    });
    if (!loaded && request?.aborted !== true) throw this.orders.error;
  }

  /** Forgets the lists of an account signed out; an order reply still on its way is dropped. */
  clearData(): void {
    this.orders.reset();
    runInAction(() => {
      this.pendingOrders.clear();
      this.todayOrders.clear();
      this.fundHoldings.clear();
    });
  }

  /** Modifies an open order; null while TRS trading is paused, for an order that cannot be sent, or when a newer modify or cancel supersedes it. */
  async performGD(order: JsonMap): Promise<JsonMap | null> {
    if (this.host.isTrsPauseTrade) {
      KestoToast.showText(tr('asset_trs_pause_trade_tip'), { duration: PAUSE_TOAST_MS });
      return null;
    }
    return sendSlotAction(this, OutgoingHostEvent.updateOrder, order);
  }

  /** Cancels an open order; null for an order that cannot be sent or when a newer modify or cancel supersedes it. */
  performCD(order: JsonMap): Promise<JsonMap | null> {
    return sendSlotAction(this, OutgoingHostEvent.delOrder, order);
  }

  /** Exercises a US option position; several exercises may wait at once. */
  performUSOptExec(order: JsonMap): Promise<JsonMap | null> {
    return sendOwnAction(OutgoingHostEvent.optionExec, order);
  }

  /** Opens the financing detail once the trade password is checked. */
  async performIntent(): Promise<void> {
    if ((await CommonUtils.checkTradeLogin()) === 0) await KestoChannel.jumpNativePage(HostPageName.nsFinancingDetail);
  }

  /** The side drawer, over the account page, which stays in sight. */
  openSideDraw(): void {
    void KestoChannel.jumpNativePage(SIDE_DRAWER_PAGE, { opaque: false, withContainer: true });
  }
}
