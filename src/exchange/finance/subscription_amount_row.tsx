import { observer } from 'mobx-react-lite';
import { useId, useMemo, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { FloatInputFormatter } from '../../ui/input/float_input_formatter';
import { useFilteredInput } from '../../ui/input/use_filtered_input';
import type { BuyConfirmCtrl } from './buy_confirm_ctrl';
import styles from './subscription_confirm_page.module.css';

const DECIMALS = 6;
const INTEGER_DIGITS = 22;

/** The amount: a decimal field of at most six decimals, the interest coin and "All". */
export const SubscriptionAmountRow = observer(function SubscriptionAmountRow({ ctrl }: { ctrl: BuyConfirmCtrl }): ReactNode {
  const id = useId();
  const formatter = useMemo(() => new FloatInputFormatter(DECIMALS, { integer: INTEGER_DIGITS }), []);
  const { inputRef, onChange } = useFilteredInput(formatter, { text: ctrl.amountText, onText: (text) => ctrl.setAmountText(text) });

  const fillAll = () => {
    if (ctrl.info === undefined) return;
    ctrl.fillAll();
    const field = inputRef.current;
    if (field === null) return;
    // The caret goes after the inserted amount.
    field.value = ctrl.amountText;
    field.setSelectionRange(field.value.length, field.value.length);
  };

  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        {tr('fin_amount')}
      </label>
      <input
        ref={inputRef}
        id={id}
        className={styles.input}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        placeholder={ctrl.hintText}
        value={ctrl.amountText}
        onChange={onChange}
      />
      <span className={styles.coin}>{ctrl.coinText}</span>
      <span className={styles.bar} aria-hidden />
      <button type="button" className={styles.link} onClick={fillAll}>
        {tr('common_all')}
      </button>
    </div>
  );
});
