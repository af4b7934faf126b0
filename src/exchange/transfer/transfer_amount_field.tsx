import { observer } from 'mobx-react-lite';
import { useId, useMemo, useRef, type ChangeEvent, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { FloatInputFormatter } from '../../ui/input/float_input_formatter';
import type { TransferCtrl } from './transfer_ctrl';
import styles from './transfer_page.module.css';

/** The amount: a decimal field in the source unit, the "All" link and the source account's available balance. */
export const TransferAmountField = observer(function TransferAmountField({ ctrl }: { ctrl: TransferCtrl }): ReactNode {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const decimals = ctrl.amountDecimals;
  const formatter = useMemo(() => new FloatInputFormatter(decimals), [decimals]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const text = field.value;
    const caret = field.selectionEnd ?? text.length;
    const oldText = ctrl.amount;
    // The caret stood before what the edit put in.
    const oldCaret = Math.max(0, caret - (text.length - oldText.length));
    const next = formatter.formatEditUpdate(
      { text: oldText, selection: { baseOffset: oldCaret, extentOffset: oldCaret } },
      { text, selection: { baseOffset: caret, extentOffset: caret } },
    );
    if (next.text !== text) {
      field.value = next.text;
      field.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    ctrl.setAmount(next.text);
  };

  const fillAll = () => {
    input.current?.blur();
    ctrl.fillAll();
  };

  return (
    <section className={styles.card}>
      <label className={styles.label} htmlFor={id}>
        {tr('transfer_amount')}
      </label>
      <div className={styles.box}>
        <input
          ref={input}
          id={id}
          className={styles.input}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder={tr('transfer_amount_hint')}
          value={ctrl.amount}
          onChange={onChange}
        />
        <span className={styles.unit}>{ctrl.unitText}</span>
        <span className={styles.bar} aria-hidden />
        <button type="button" className={styles.all} onClick={fillAll}>
          {tr('transfer_amount_all')}
        </button>
      </div>
      <span className={styles.note}>{ctrl.availableText}</span>
    </section>
  );
});
