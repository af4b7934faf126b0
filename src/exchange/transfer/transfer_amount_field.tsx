import { observer } from 'mobx-react-lite';
import { useId, useMemo, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { FloatInputFormatter } from '../../ui/input/float_input_formatter';
import { useFilteredInput } from '../../ui/input/use_filtered_input';
import type { TransferCtrl } from './transfer_ctrl';
import styles from './transfer_page.module.css';

/** The amount: a decimal field in the source unit, the "All" link and the source account's available balance. */
export const TransferAmountField = observer(function TransferAmountField({ ctrl }: { ctrl: TransferCtrl }): ReactNode {
  const id = useId();
  const decimals = ctrl.amountDecimals;
  const formatter = useMemo(() => new FloatInputFormatter(decimals), [decimals]);
  const { inputRef, onChange } = useFilteredInput(formatter, { text: ctrl.amount, onText: (text) => ctrl.setAmount(text) });

  const fillAll = () => {
    inputRef.current?.blur();
    ctrl.fillAll();
  };

  return (
    <section className={styles.card}>
      <label className={styles.label} htmlFor={id}>
        {tr('transfer_amount')}
      </label>
      <div className={styles.box}>
        <input
          ref={inputRef}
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
