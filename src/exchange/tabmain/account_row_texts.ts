import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';

/** The two figures of an account row of the overview: the total in BTC and its worth in USDT, masked while hidden. */
export class AccountRowTexts {
  constructor(
    private readonly model: AssetsCoinModel | undefined,
    private readonly hidden: boolean,
    private readonly mask: string,
  ) {}

  get total(): string {
    return this.hidden ? this.mask : `${this.model?.amount ?? NO_AMOUNT}BTC`;
  }

  get worth(): string {
    return this.hidden ? this.mask : `≈${this.model?.convertAsset ?? NO_AMOUNT}USDT`;
  }
}
