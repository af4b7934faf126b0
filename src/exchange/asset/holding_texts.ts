import { tryParseDecimal } from '../../base/number/decimal_text';
import { StringUtil } from '../../base/number/string_util';
import { tr } from '../../base/translate/tr';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';

/** The detail page's title, "BTC-Details"; a page opened without a coin is plainly "Details", not "-Details". */
export function detailsTitle(coin: string): string {
  return coin === '' ? tr('common_detail') : tr('assets_general_title', { named: { coin: coin.toUpperCase() } });
}

/** Decimals of the detail page's total. */
const TOTAL_DIGITS = 6;

/** What the asset detail page says of one holding. */
export class HoldingTexts {
  constructor(readonly holding: AssetsGeneral) {}

  get coinText(): string {
    return this.holding.coin.toUpperCase();
  }

  /** Balance and locked balance together, to 6 decimals without trailing zeros, then the coin. */
  get totalText(): string {
    const balance = tryParseDecimal(this.holding.balance);
    const lock = tryParseDecimal(this.holding.lock);
    if (balance === undefined || lock === undefined) return `${NO_AMOUNT}${this.coinText}`;
    return `${StringUtil.trimNumZero(balance.add(lock).toFixed(TOTAL_DIGITS))}${this.coinText}`;
  }

  /** The cumulative profit rate, signed when above zero. */
  get rateText(): string {
    const rate = this.holding.totalRate;
    const sign = (tryParseDecimal(rate)?.greaterThan(0) ?? false) ? '+' : '';
    return tr('assets_general_grand_total_percent', { named: { percent: `${sign}${rate}%` } });
  }

  /** The holding's worth; none for USDT, which is its own worth. */
  get convertText(): string | undefined {
    return this.holding.coin.toLowerCase() === 'usdt' ? undefined : `≈ ${this.holding.convertAsset}${this.holding.symbol}`;
  }

  get availableText(): string {
    return this.holding.balance;
  }

  get lockText(): string {
    return this.holding.lock;
  }
}
