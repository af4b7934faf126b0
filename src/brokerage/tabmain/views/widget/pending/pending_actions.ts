import type { JsonMap } from '../../../../../base/json';
import { tr } from '../../../../../base/translate/tr';
import { ClickUtils } from '../../../../../ui/input/click_utils';
import { KestoToast } from '../../../../../ui/toast/kesto_toast';
import { isMarketOrder, isXQD } from '../../../controllers/order_help_texts';
import { reloadOrderList } from '../order_list_reload';
import { actionContextOf, type ActionContext } from '../position_action_context';
import { PLACEHOLDER } from '../position_cells';
import { isIpoSubscription, isStockMarketOrder } from './pending_row_texts';

/** The buttons of a pending order's action row. */
export type PendingButton = 'cancel' | 'modify' | 'buy' | 'sell' | 'detail' | 'quote';

/** What the actions need of the account tab. */
export interface PendingActionOwner {
  performCD(order: JsonMap): Promise<JsonMap | null>;
  performGD(order: JsonMap): Promise<JsonMap | null>;
  loadOrderList(): Promise<void>;
}

/** What the host's pages are handed for a pending order; a stock order without a code names "- -". */
export function pendingActionContext(order: JsonMap, localeCookie: string): ActionContext {
  const context = actionContextOf(order, localeCookie);
  if (context.usOption || context.otcOption || context.code !== '') return context;
  return { ...context, code: PLACEHOLDER, market: PLACEHOLDER };
}

/** A code of the Shanghai or Shenzhen market, whose orders the host cannot modify. */
export function isAShareCode(code: string): boolean {
  return ['SH', 'SZ', 'sh', 'sz'].some((ending) => code.endsWith(ending));
}

/** The buttons of the order's row, in order, with whether each is drawn dimmed. */
export function pendingButtons(order: JsonMap, context: ActionContext): Array<{ button: PendingButton; dimmed: boolean }> {
  const shown = (...buttons: Array<PendingButton | false>) => buttons.filter((button) => button !== false).map((button) => ({ button, dimmed: false }));
  if (context.otcOption) return shown('quote');
  if (context.usOption) return shown('cancel', !isXQD(order.vzOrderCategory) && !isMarketOrder(order.ordType) && 'modify', 'buy', 'sell', 'detail');
  const editable = order.editable !== false;
  const ipo = isIpoSubscription(order);
  return [
    ...shown(editable && 'cancel'),
    ...(!ipo && editable && !isStockMarketOrder(order) ? [{ button: 'modify' as const, dimmed: isAShareCode(context.code) }] : []),
    ...shown(!ipo && 'buy', !ipo && 'sell', 'detail'),
  ];
}

/** Reloads the orders under the loading toast; a failed reload leaves the list as it was. */
async function reloadOrders(owner: PendingActionOwner): Promise<void> {
  KestoToast.showLoading({ text: tr('common_loading') });
  await reloadOrderList(owner);
}

/** Only the number 0 under "code" means the host did it; any other answer, or none, changes nothing. */
const accepted = (reply: JsonMap | null): boolean => reply?.code === 0;

/** Cancels through the host; a tap right after another does nothing. */
export async function cancelOrder(order: JsonMap, owner: PendingActionOwner): Promise<void> {
  if (ClickUtils.isFastClick()) return;
  if (accepted(await owner.performCD(order))) await reloadOrders(owner);
}

/** Modifies through the host; an A-share order cannot be modified, and its tap asks nothing. */
export async function modifyOrder(order: JsonMap, context: ActionContext, owner: PendingActionOwner): Promise<void> {
  if (ClickUtils.isFastClick()) return;
  if (!context.usOption && isAShareCode(context.code)) return;
  if (accepted(await owner.performGD(order))) await reloadOrders(owner);
}
