import type Decimal from 'decimal.js';
import { decimalText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import type { CfdEntry, OrderList } from '../../../data/entity/entry/cfd_entry';
import { ABSENT_TEXT, MASK_TEXT } from './asset_figures';

type Shown = (plain: string) => string;

function cell(value: Decimal | undefined, hide: boolean, show: Shown): string {
  if (hide) return MASK_TEXT;
  if (value === undefined || !value.isFinite()) return ABSENT_TEXT;
  return show(decimalText(value));
}

const twoDecimals: Shown = (plain) => ThousandsExtension.thousandsDecimal(plain, { length: 2 });
const upToEight: Shown = (plain) => ThousandsExtension.thousandsIgnZero(plain, 8);

/** The CFD net worth: two decimals, cut, grouped; "- -" without data; the mask while hidden. */
export function cfdNetWorthText(entry: CfdEntry | undefined, hide: boolean): string {
  return cell(entry?.equity, hide, twoDecimals);
}

/** One label-above-value figure of the CFD cards. */
export interface CfdFigure {
  readonly labelKey: string;
  readonly value: string;
}

/** Floating P&L, balance and margin level of the account card. */
export function cfdAccountFigures(entry: CfdEntry | undefined, hide: boolean): CfdFigure[] {
  return [
    { labelKey: 'main_flot_p_l', value: cell(entry?.floating, hide, twoDecimals) },
    { labelKey: 'main_money_balance', value: cell(entry?.balance, hide, twoDecimals) },
    { labelKey: 'main_pre_pay_ratio', value: cell(entry?.marginLevel, hide, (plain) => `${twoDecimals(plain)}%`) },
  ];
}

/** What a position card shows. Symbol, volume and order number are never masked. */
export interface CfdPositionTexts {
  readonly isBuy: boolean;
  readonly side: 'Buy' | 'Sell';
  readonly symbol: string;
  readonly volume: string;
  readonly order: string;
  readonly figures: CfdFigure[];
  /** The profit is above zero: drawn in the up colour, else the down colour. */
  readonly profitUp: boolean;
}

export function cfdPositionTexts(position: OrderList, hide: boolean): CfdPositionTexts {
  // Anything but a side of exactly 0, an absent one included, is a sell.
  const isBuy = position.cmd?.isZero() === true;
  const volume = position.volume;
  const lots = volume === undefined || !volume.isFinite() ? ABSENT_TEXT : decimalText(NumUtils.divideDecStr(decimalText(volume), '100'));
  const order = position.order;
  return {
    isBuy,
    side: isBuy ? 'Buy' : 'Sell',
    symbol: position.symbol ?? ABSENT_TEXT,
    volume: `${lots}${tr('cfd_unit')}`,
    order: `#${order === undefined || !order.isFinite() ? ABSENT_TEXT : decimalText(order)}`,
    figures: [
      { labelKey: 'cfd_open', value: cell(position.openPrice, hide, upToEight) },
      { labelKey: 'quote_subtitle_last_price', value: cell(position.newPrice, hide, upToEight) },
      { labelKey: 'assets_general_profit_loss', value: cell(position.profit, hide, upToEight) },
    ],
    profitUp: position.profit?.isFinite() === true && position.profit.greaterThan(0),
  };
}

/** The positions title: "Positions" and, when there are any, their count in brackets without a blank. */
export function cfdPositionsTitle(count: number): string {
  return count > 0 ? `${tr('main_asset_cc')}(${count})` : tr('main_asset_cc');
}
