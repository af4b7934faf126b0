import Decimal from 'decimal.js';
import { tryParseDecimal } from '../../base/number/decimal_text';
import { tr } from '../../base/translate/tr';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';

/** A cost or profit as the progress bar counts it: 0 when missing or no number. */
function magnitude(text: string): Decimal {
  return tryParseDecimal(text)?.abs() ?? new Decimal(0);
}

/** The texts of a coin holding row, masked while amounts are hidden; amounts stand as received. */
export class GeneralRowTexts {
  constructor(
    private readonly holding: AssetsGeneral,
    private readonly hidden: boolean,
    private readonly mask: string,
  ) {}

  get coin(): string {
    return this.holding.coin.toUpperCase();
  }

  get symbol(): string {
    return this.holding.symbol;
  }

  get balance(): string {
    return this.hidden ? this.mask : this.holding.balance;
  }

  get converted(): string {
    return this.hidden ? this.mask : `≈ ${this.holding.convertAsset} ${this.holding.symbol}`;
  }

  /** The total rate with its label; "0.00" while nothing was paid for the holding. */
  get rate(): string {
    if (this.hidden) return this.mask;
    const { totalCost, totalRate } = this.holding;
    const percent = tryParseDecimal(totalCost)?.isZero() ? '0.00' : totalRate;
    return tr('assets_general_grand_total_percent', { named: { percent: `${percent}%` } });
  }

  /** A rate with a minus is drawn in the falling colour, any other in the rising one. */
  get isFalling(): boolean {
    return this.holding.totalRate.includes('-');
  }

  get cost(): string {
    return this.hidden ? this.mask : this.holding.totalCost;
  }

  /** The profit and its unit; the change label follows only while amounts are shown. */
  get profit(): string {
    return this.hidden ? this.mask : `${this.holding.totalProfit}${this.holding.symbol} ${tr('assets_general_profit_loss')}`;
  }

  /** The share of the cost in cost plus profit, 0 to 1; 0 when both are 0. */
  get progress(): number {
    const cost = magnitude(this.holding.totalCost);
    const sum = cost.add(magnitude(this.holding.totalProfit));
    return sum.isZero() ? 0 : cost.div(sum).toNumber();
  }
}
