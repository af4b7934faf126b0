import type Decimal from 'decimal.js';
import { decimalText, fixedText } from '../../base/number/decimal_text';
import { tr } from '../../base/translate/tr';
import type { ProfitEntity } from './profit_entity';
import { profitTimeTabKeys } from './profit_time';

const MASK = '***';

/** The figures of the profit header card. */
export interface ProfitHeaderFigures {
  readonly asset: string;
  readonly today: string;
  readonly todayRate: string;
  readonly period: string;
  readonly periodRate: string;
}

const signed = (value: Decimal, plus: string) => (value.lt(0) ? decimalText(value) : plus + decimalText(value));
const rate = (value: Decimal) => `${signed(value, '+')}%`;

/** The header's figures of `profit`, or their masks while the header hides them. */
export function profitHeaderFigures(profit: ProfitEntity, show: boolean): ProfitHeaderFigures {
  if (!show) return { asset: MASK, today: MASK, todayRate: `${MASK}%`, period: MASK, periodRate: `${MASK}%` };
  return {
    asset: fixedText(profit.asset, 6),
    today: signed(profit.today, '+'),
    todayRate: rate(profit.todayRate),
    period: signed(profit.recent, '+ '),
    periodRate: rate(profit.recentRate),
  };
}

/** The header's title: the account's total in BTC, of all assets (type 1) or of the coins (type 2). */
export function profitHeaderTitle(type: number): string {
  return tr(type === 1 ? 'profit_analysis_lbl_total_asset' : 'profit_analysis_lbl_total_coins', { args: ['BTC'] });
}

/** The label of today's profit. */
export function todayLabel(): string {
  return tr('profit_analysis_lbl_today_profit', { args: ['USDT'] });
}

/** The text of the period tab `index`. */
export function tag(index: number): string {
  return tr(profitTimeTabKeys[index] ?? '');
}

/** The label of the period's profit: the period, "total profit" and the unit as the interface language writes it. */
export function periodLabel(index: number, localeCookieValue: string): string {
  return `${tag(index)}${tr('profit_analysis_tab_total_profit')}${localeCookieValue === 'en' ? ' in USDT' : '（USDT)'}`;
}
