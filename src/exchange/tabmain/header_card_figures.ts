import { doubleText, fixedText, parseNumberText, tryParseDecimal } from '../../base/number/decimal_text';
import { NumUtils } from '../../base/number/num_utils';
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';

/** What follows card Three's paid-out figure, as the card has always drawn it. */
const PAID_OUT_TAIL = ' \t';

/** Where the figures come from: the card's model (absent until loaded), the hide switch and the chosen unit. */
export interface HeaderCardInput {
  readonly model: AssetsCoinModel | undefined;
  readonly hidden: boolean;
  readonly mask: string;
  readonly unit: string;
  /** USDT to `unit`; undefined when the host's rate was no number. */
  readonly rate: number | undefined;
}

/** A signed figure of a present model; a model without it shows the missing-number text. */
function signed(text: string | undefined): string {
  return text === undefined ? NO_AMOUNT : NumUtils.addSigin(text);
}

/** The figures of a home sub-tab's asset header card. */
export class HeaderCardFigures {
  constructor(private readonly input: HeaderCardInput) {}

  /** The account total, labelled as BTC. */
  get total(): string {
    const { model, hidden, mask } = this.input;
    if (hidden) return mask;
    if (model === undefined) return '0';
    return model.amount ?? NO_AMOUNT;
  }

  /** "  ≈", the converted total in the chosen unit with 2 decimals, then the unit. */
  get approximate(): string {
    const { hidden, mask, unit } = this.input;
    return hidden ? mask : `  ≈${this.convertedAmount}${unit}`;
  }

  get dayProfit(): string {
    const { model, hidden, mask } = this.input;
    if (hidden) return mask;
    return model === undefined ? '+0' : signed(model.dayProfit);
  }

  /** Card Three's figure under its paid-out heading. */
  get paidOut(): string {
    const { model, hidden, mask } = this.input;
    if (hidden) return `${mask}${PAID_OUT_TAIL}`;
    return `${model === undefined ? '+0' : signed(model.dayProfitRate)}${PAID_OUT_TAIL}`;
  }

  // Multiplied as floating-point numbers, then rounded as the decimal of the product's text.
  private get convertedAmount(): string {
    const { model, rate } = this.input;
    const worth = parseNumberText(model?.convertAsset ?? '0.0');
    if (worth === undefined || rate === undefined) return NO_AMOUNT;
    const product = tryParseDecimal(doubleText(worth * rate));
    return product === undefined ? NO_AMOUNT : fixedText(product, 2);
  }
}
