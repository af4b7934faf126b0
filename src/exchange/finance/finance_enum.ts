import { tr } from '../../base/translate/tr';

/** A holding's status as its header card shows it. */
export enum OrderState {
  buy = 'buy',
  cal = 'cal',
  redeem = 'redeem',
  noBuy = 'noBuy',
}

/** The holding's "orderStatus": 1 accruing, 2 redeemed, 9 not subscribed, anything else subscribed. */
export function orderStateOf(orderStatus: number): OrderState {
  switch (orderStatus) {
    case 1:
      return OrderState.cal;
    case 2:
      return OrderState.redeem;
    case 9:
      return OrderState.noBuy;
    default:
      return OrderState.buy;
  }
}

/** The translated text of an `OrderState`. */
export interface OrderStateInfo {
  readonly text: string;
}

const orderStateKeys: Readonly<Record<OrderState, string>> = {
  [OrderState.buy]: 'fin_order_state_bug',
  [OrderState.cal]: 'fin_order_state_cal',
  [OrderState.redeem]: 'fin_order_state_redeem',
  [OrderState.noBuy]: 'fin_order_state_no1',
};

export const FinOrderStateInfo = {
  info(state: OrderState): OrderStateInfo {
    return { text: tr(orderStateKeys[state]) };
  },
};

/** The record tabs of a holding, in their order. */
export enum DeFiDetailState {
  bug = 'bug',
  cal = 'cal',
  dividend = 'dividend',
  redeem = 'redeem',
}

export const deFiDetailStates: readonly DeFiDetailState[] = [DeFiDetailState.bug, DeFiDetailState.cal, DeFiDetailState.dividend, DeFiDetailState.redeem];

const detailNameKeys: Readonly<Record<DeFiDetailState, string>> = {
  [DeFiDetailState.bug]: 'fin_subscribe1',
  [DeFiDetailState.cal]: 'fin_interest_bearing',
  [DeFiDetailState.dividend]: 'fin_dividend',
  [DeFiDetailState.redeem]: 'fin_redemption',
};

export const DeFiDetailName = {
  /** The tab title of a record list. */
  name(state: DeFiDetailState): string {
    return tr(detailNameKeys[state]);
  },
};

/** How a value-and-label column lines up. */
export enum Float {
  left = 'left',
  center = 'center',
  right = 'right',
}
