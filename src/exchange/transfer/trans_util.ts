import { tr } from '../../base/translate/tr';
import { FiatModel } from './fiat_model';

/** The currency tables; each label is looked up when it is shown, so it follows the current language. */
export class TransUtil {
  /** The fiat currencies of the transfer page. */
  readonly fiatList: readonly FiatModel[] = [
    new FiatModel(() => tr('transfer_coin_hk'), 'HKD'),
    new FiatModel(() => tr('transfer_coin_cny'), 'CNY'),
    new FiatModel(() => tr('transfer_coin_usd'), 'USD'),
  ];
  /** The display units of the profit pages' unit chooser. */
  readonly unitList: readonly FiatModel[] = [
    new FiatModel(() => tr('transfer_coin_hk'), 'HKD'),
    new FiatModel(() => 'USDT', 'USDT'),
    new FiatModel(() => tr('transfer_coin_usd'), 'USD'),
  ];
}
