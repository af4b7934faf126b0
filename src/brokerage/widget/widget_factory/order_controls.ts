import type { OrderInstrument } from './order_instrument';

/** The actions a row can offer. */
export type OrderAction = 'quote' | 'buy' | 'sell' | 'closeOut' | 'exercise' | 'cancel' | 'modify' | 'trade' | 'detail';

/** One control of a row: its action and how strongly it is drawn (1 full, less when it does nothing). */
export interface OrderControl {
  readonly action: OrderAction;
  readonly opacity: number;
}

/** Which row, and for an order whether it is finished. */
export type ControlsRow =
  | { readonly place: 'sheet'; readonly isHolder: boolean }
  | { readonly place: 'pending'; readonly isHistory: boolean }
  | { readonly place: 'position' };

/** A control that cannot act now: a put's Exercise, and a Cancel or Modify the server forbids. */
const DIMMED_EXERCISE = 0.5;
const DIMMED_ORDER_ACTION = 0.4;

type Entry = OrderAction | false | OrderControl;

const controls = (...entries: Entry[]): OrderControl[] =>
  entries.filter((entry) => entry !== false).map((entry) => (typeof entry === 'string' ? { action: entry, opacity: 1 } : entry));

const dimmedUnless = (action: OrderAction, active: boolean, dimmed: number): OrderControl => ({ action, opacity: active ? 1 : dimmed });

function positionControls(item: OrderInstrument, supportUSOptExec: boolean): OrderControl[] {
  return controls(
    'quote',
    !item.otcOption && 'buy',
    !item.otcOption && 'sell',
    'closeOut',
    item.usOption && supportUSOptExec && dimmedUnless('exercise', item.call, DIMMED_EXERCISE),
  );
}

function openOrderControls(item: OrderInstrument, knowsOtherMarket: boolean): OrderControl[] {
  const otherMarket = knowsOtherMarket && item.otherMarket;
  return controls(
    item.editable && dimmedUnless('cancel', item.cancellable, DIMMED_ORDER_ACTION),
    !item.ipo && item.editable && !item.exerciseOrder && !otherMarket && dimmedUnless('modify', item.modifiable, DIMMED_ORDER_ACTION),
    !item.ipo && !otherMarket && 'quote',
    !item.ipo && 'trade',
    'detail',
  );
}

/**
 * The controls of a row, in their order, by the kind of the item and the row. Only the sheet's row
 * knows other-market orders; the list rows treat them as stocks.
 */
export function orderControlsOf(item: OrderInstrument, row: ControlsRow, supportUSOptExec: boolean): OrderControl[] {
  switch (row.place) {
    case 'position':
      return positionControls(item, supportUSOptExec);
    case 'pending':
      return row.isHistory ? controls(!item.usOption && 'quote', 'buy', 'sell', 'detail') : openOrderControls(item, false);
    case 'sheet':
      if (row.isHolder) return positionControls(item, supportUSOptExec);
      if (!item.finished) return openOrderControls(item, true);
      if (item.otherMarket) return controls('trade', 'detail');
      return controls(!item.usOption && 'quote', 'buy', 'sell', 'detail');
  }
}
