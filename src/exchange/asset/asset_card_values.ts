/*
 * Turns an asset card's model into display text; the getters hand a reader and a zero text to one
 * private method, which picks mask, zero text, value or placeholder.
 */
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';

const MASK = '***';

/** The four figures of an asset page's card: from its model, zeros without one, masks while hidden. */
export class AssetCardValues {
  constructor(
    private readonly model: AssetsCoinModel | undefined,
    private readonly visible: boolean,
  ) {}

  get total(): string {
    return this.shown((model) => model.amount, '0');
  }

  get convertedTotal(): string {
    return this.shown((model) => model.convertAsset, '0');
  }

  get dayProfit(): string {
    return this.shown((model) => model.dayProfit, '+0');
  }

  get dayProfitRate(): string {
    // A missing rate stays undefined and so ends as `NO_AMOUNT`; put straight into the template it
    // would read "undefined %".
    return this.shown((model) => (model.dayProfitRate === undefined ? undefined : `${model.dayProfitRate} %`), '+0%');
  }

  private shown(read: (model: AssetsCoinModel) => string | undefined, absent: string): string {
    if (!this.visible) return MASK;
    return this.model === undefined ? absent : (read(this.model) ?? NO_AMOUNT);
  }
}
