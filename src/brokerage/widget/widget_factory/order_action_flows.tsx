import type { ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import type { HostPayload } from '../../../platform/host/host_port';
import { currentPageContainer } from '../../../platform/page_container/current_page_container';
import { HostPageName } from '../../../services/channel/host_events';
import { AppEnv } from '../../../services/env/app_env';
import { ClickUtils } from '../../../ui/input/click_utils';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { VqClient } from '../../../data/client/vq_client';
import { WidgetExt } from '../../common/widget_ext';
import { refreshQuote, type QuoteSnapshot } from '../../tabmain/views/widget/exercise_action';
import { reloadOrderList } from '../../tabmain/views/widget/order_list_reload';
import { openOrderDetail } from '../../tabmain/views/widget/pending/order_detail_action';
import { quotePage, tradeArguments } from '../../tabmain/views/widget/position_action_context';
import { rootAssetBundle } from '../asset_bundle';
import type { OrderAction } from './order_controls';
import type { OrderInstrument } from './order_instrument';
import styles from './order_options_row.module.css';

/** What the actions need of the account tab (`TabmainBaseController`). */
export interface OrderActionOwner {
  performGD(order: JsonMap): Promise<JsonMap | null>;
  performCD(order: JsonMap): Promise<JsonMap | null>;
  performUSOptExec(order: JsonMap): Promise<JsonMap | null>;
  loadOrderList(): Promise<void>;
}

/** One action of a row on its order; `closeSheet` is given in the detail sheet only. */
export interface OrderActionRun {
  readonly order: JsonMap;
  readonly item: OrderInstrument;
  readonly owner: OrderActionOwner;
  readonly closeSheet?: () => Promise<void>;
}

export const OPTION_SELL_ROUTE = 'AppRoute://option/optionSell';
const STOCK_OPTIONS_SELL_PAGE = HostPageName.stockOptionsSell;
/** After the sheet has gone, the host needs a moment before it can take a modify or cancel. */
const AFTER_SHEET_MS = 60;
/** The host needs a moment before an exercised option shows in the orders. */
const EXERCISE_RELOAD_DELAY_MS = 1000;
/** Modify's success toast follows the removal of the loading toast a moment later. */
const MODIFY_TOAST_DELAY_MS = 10;
const SUCCESS_IMAGE = 'assets/images/icon_check_success_outline.png';

/** The quote snapshot request; replaced in tests. */
export const exerciseSeams: { snapshot: QuoteSnapshot } = {
  snapshot: (symbol) => VqClient.acquire.quotationUSOpt(symbol),
};

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** Only the number 0 under "code" means the host did it. */
const accepted = (reply: JsonMap | null): boolean => reply?.code === 0;

function SuccessImage(): ReactNode {
  return <img className={styles.successImage} src={rootAssetBundle.urlOf(SUCCESS_IMAGE)} alt="" draggable={false} data-asset={SUCCESS_IMAGE} />;
}

/** Reloads the orders under a loading toast in its own page, then shows `successKey` under the check image. */
async function reloadWithSuccess(owner: OrderActionOwner, successKey: string, toastDelay: number): Promise<void> {
  KestoToast.showLoading({ text: tr('common_loading'), withContainer: true });
  await reloadOrderList(owner);
  const success = () => KestoToast.showSuccess(tr(successKey), { topWidget: <SuccessImage />, withContainer: true });
  if (toastDelay === 0) success();
  else setTimeout(success, toastDelay);
}

function openQuote({ item }: OrderActionRun): Promise<unknown> {
  const page = quotePage(item);
  return WidgetExt.jumpNativePage(page.name, { arguments: page.arguments });
}

function openTrade({ item }: OrderActionRun, entrustType: 1 | 2 | 3): Promise<unknown> {
  return WidgetExt.jumpNativePage(HostPageName.trade, { arguments: { ...tradeArguments(item, 1), entrustType } });
}

/** An other-market order's Trade in the sheet goes to the host's page for those markets. */
function openMoreMarketTrade({ item }: OrderActionRun): Promise<unknown> {
  return WidgetExt.jumpNativePage(HostPageName.pkMoreMarketTrade, { arguments: { market: item.market, stockCode: item.code, stockName: item.name } });
}

function closeOut(run: OrderActionRun): Promise<unknown> {
  const { order, item, closeSheet } = run;
  if (!item.otcOption) return openTrade(run, 3);
  if (AppEnv.appType === 'TLN') return WidgetExt.jumpNativePage(STOCK_OPTIONS_SELL_PAGE, { arguments: { orderHoldId: order.id ?? null } as HostPayload });
  // The sheet hands over the very map it shows; a list row hands a copy.
  const argumentsMap: HostPayload = closeSheet === undefined ? { ...order } : order;
  return currentPageContainer().open(OPTION_SELL_ROUTE, { arguments: argumentsMap, opaque: true, withContainer: true });
}

async function exercise({ order, item, owner, closeSheet }: OrderActionRun): Promise<void> {
  if (!item.call) return;
  await closeSheet?.();
  const product = isJsonMap(order.productPart) ? order.productPart : {};
  if (product.intrinsicValue === undefined || product.intrinsicValue === null) await refreshQuote(order, exerciseSeams.snapshot);
  if (!accepted(await owner.performUSOptExec(order))) return;
  KestoToast.showLoading({ text: tr('common_loading') });
  await wait(EXERCISE_RELOAD_DELAY_MS);
  await reloadOrderList(owner);
}

async function closeBeforeHost(closeSheet: (() => Promise<void>) | undefined): Promise<void> {
  if (closeSheet === undefined) return;
  await closeSheet();
  await wait(AFTER_SHEET_MS);
}

async function cancel({ order, item, owner, closeSheet }: OrderActionRun): Promise<void> {
  if (ClickUtils.isFastClick()) return;
  if (!item.cancellable) {
    if (item.cancelTip !== undefined) KestoToast.showToastNative(item.cancelTip);
    return;
  }
  await closeBeforeHost(closeSheet);
  if (accepted(await owner.performCD(order))) await reloadWithSuccess(owner, 'order_del_commit', 0);
}

async function modify({ order, item, owner, closeSheet }: OrderActionRun): Promise<void> {
  if (ClickUtils.isFastClick() || !item.modifiable) return;
  await closeBeforeHost(closeSheet);
  if (accepted(await owner.performGD(order))) await reloadWithSuccess(owner, 'order_change_commit', MODIFY_TOAST_DELAY_MS);
}

async function detail({ order, item }: OrderActionRun): Promise<void> {
  if (item.trust) return;
  await openOrderDetail(order);
}

/** Closes the sheet first where the action always goes on; the others decide inside. */
async function afterSheet(run: OrderActionRun, act: () => Promise<unknown>): Promise<void> {
  await run.closeSheet?.();
  await act();
}

/** Runs one action of a row. */
export async function runOrderAction(action: OrderAction, run: OrderActionRun): Promise<void> {
  const sheetOtherMarket = run.closeSheet !== undefined && run.item.otherMarket;
  switch (action) {
    case 'quote':
      return afterSheet(run, () => openQuote(run));
    case 'buy':
      return afterSheet(run, () => openTrade(run, 1));
    case 'sell':
      return afterSheet(run, () => openTrade(run, 2));
    case 'trade':
      return afterSheet(run, () => (sheetOtherMarket ? openMoreMarketTrade(run) : openTrade(run, 1)));
    case 'closeOut':
      return afterSheet(run, () => closeOut(run));
    case 'detail':
      return afterSheet(run, () => detail(run));
    case 'exercise':
      return exercise(run);
    case 'cancel':
      return cancel(run);
    case 'modify':
      return modify(run);
  }
}
