import { fieldRecord, type FieldValues, recordReader } from '../../../base/record/field_record';
import { underKey, withDefault } from '../../../base/record/value_kinds';
import { shownAmount } from './shown_amount';
import { textForm } from './text_form';

const ZERO = '0.00';

const amount = (key: string) => underKey(key, withDefault(textForm, ZERO));

const assetsGeneralKinds = {
  coin: withDefault(textForm, ''),
  balance: withDefault(textForm, ZERO),
  convertAsset: amount('balance_convert'),
  lock: amount('balance_lock'),
  totalCost: amount('total_cost'),
  totalProfit: amount('total_profit'),
  totalRate: amount('total_profit_rate'),
};

/** The members a reply does not carry; rows built by screens may give them. */
export interface AssetsGeneralExtras {
  /** The unit of the converted amounts; "USDT" unless given. */
  symbol?: string;
  profitRatio?: number;
}

/** One coin holding of the account, a row of "assets_list"; every value is held as its text form. */
export class AssetsGeneral extends fieldRecord(assetsGeneralKinds) {
  readonly symbol: string;
  readonly profitRatio: number | undefined;

  constructor(fields: FieldValues<typeof assetsGeneralKinds>, extras: AssetsGeneralExtras = {}) {
    super(fields);
    this.symbol = extras.symbol ?? 'USDT';
    this.profitRatio = extras.profitRatio;
  }

  static readonly fromJson = recordReader(this);

  /** The coin's name as rows show it. */
  get coinText(): string {
    return this.coin.toUpperCase();
  }

  /** The balance as rows show it. */
  get balanceText(): string {
    return shownAmount(this.balance);
  }

  /** The holding's worth as rows show it. */
  get convertText(): string {
    return `≈ ${shownAmount(this.convertAsset)} ${this.symbol}`;
  }
}
