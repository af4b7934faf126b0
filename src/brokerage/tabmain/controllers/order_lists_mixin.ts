import type { IObservableArray } from 'mobx';
import type { JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import type { FuncEntry } from '../../../data/entity/func_entry';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { HostPageName, OutgoingHostEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CommonUtils } from '../../common/common_utils';
import { accountCheck } from './account_identity';
import { AssetFiguresMixIn } from './asset_figures_mixin';
import { sendOwnAction, sendSlotAction, type ReplySlot } from './order_actions';
import { loadOrderList } from './order_list_load';
import type { RowList } from './row_list';

const SIDE_DRAWER_PAGE = 'AppRoute://tabmain/draw';
const PAUSE_TOAST_MS = 2000;

/** Today's order lists and the order actions that the host carries out. */
export abstract class OrderListsMixIn extends AssetFiguresMixIn implements ReplySlot {
  abstract readonly pendingOrders: RowList;
  abstract readonly todayOrders: RowList;
  abstract readonly fundHoldings: IObservableArray<FuncEntry>;
  abstract replyListenerRemover: Disposer | undefined;
  abstract get isTrsPauseTrade(): boolean;

  /** Reloads both order lists and, while the funds tab is shown, the fund holdings; fails when the order request fails. */
  loadOrderList(): Promise<void> {
    return loadOrderList(this, { client: this.vqClient, withFunds: AppGetService.to.hasFun, isCurrent: accountCheck() });
  }

  /** Modifies an open order; null while TRS trading is paused, for an order that cannot be sent, or when a newer modify or cancel supersedes it. */
  async performGD(order: JsonMap): Promise<JsonMap | null> {
    if (this.isTrsPauseTrade) {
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
