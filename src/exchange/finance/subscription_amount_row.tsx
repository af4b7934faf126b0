import { observer } from 'mobx-react-lite';
import { useId, useMemo, useRef, type ChangeEvent, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { FloatInputFormatter } from '../../ui/input/float_input_formatter';
import type { BuyConfirmCtrl } from './buy_confirm_ctrl';
import styles from './subscription_confirm_page.module.css';

const DECIMALS = 6;
const INTEGER_DIGITS = 22;

/** The amount: a decimal field of at most six decimals, the interest coin and "All". */
export const SubscriptionAmountRow = observer(function SubscriptionAmountRow({ ctrl }: { ctrl: BuyConfirmCtrl }): ReactNode {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const formatter = useMemo(() => new FloatInputFormatter(DECIMALS, { integer: INTEGER_DIGITS }), []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const text = field.value;
    const caret = field.selectionEnd ?? text.length;
    const oldText = ctrl.amountText;
    const oldCaret = Math.max(0, caret - (text.length - oldText.length));
    const next = formatter.formatEditUpdate(
      { text: oldText, selection: { baseOffset: oldCaret, extentOffset: oldCaret } },
      { text, selection: { baseOffset: caret, extentOffset: caret } },
    );
    if (next.text !== text) {
      field.value = next.text;
      field.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    ctrl.setAmountText(next.text);
  };

  const fillAll = () => {
    if (ctrl.info === undefined) return;
    ctrl.fillAll();
    const field = input.current;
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
        ref={input}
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
