import Decimal from 'decimal.js';
import { tr } from '../../../base/translate/tr';
import { KestoDialog, type DialogContext } from '../../../ui/dialog/kesto_dialog';
import styles from './option_form.module.css';

/** The tip on an underlined amount label: `key` with the rate in percent, two decimals, as its "%s". */
export function showRateTip(context: DialogContext, key: string, rate: number): Promise<unknown> {
  const percent = new Decimal(rate).times(100).toFixed(2, Decimal.ROUND_HALF_UP);
  return KestoDialog.showOnlyCommonTip(<div className={styles.tip}>{tr(key, { args: [percent] })}</div>, context);
}
