/*
 * Renders the amount card of the transfer page from the controller's state. Typed text goes out
 * through `ctrl.setAmount` and comes back as `ctrl.amount`; as an observer, the card redraws when
 * a change of direction, currency or balance alters the unit, the decimals or the note.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { DecimalFieldWithAll } from '../../ui/input/decimal_field_with_all';
import type { TransferCtrl } from './transfer_ctrl';
import styles from './transfer_page.module.css';

const CLASSES = { input: styles.input, unit: styles.unit, bar: styles.bar, all: styles.all };

/** The amount: a decimal field in the source unit, the "All" link and the source account's available balance. */
export const TransferAmountField = observer(function TransferAmountField({ ctrl }: { ctrl: TransferCtrl }): ReactNode {
  const id = useId();

  const fillAll = (field: HTMLInputElement | null) => {
    // Focus leaves the field before its text is replaced; with no field at hand the amount is
    // filled all the same.
    field?.blur();
    ctrl.fillAll();
  };

  return (
    <section className={styles.card}>
      <label className={styles.label} htmlFor={id}>
        {tr('transfer_amount')}
      </label>
      <div className={styles.box}>
        <DecimalFieldWithAll
          id={id}
          decimals={ctrl.amountDecimals}
          text={ctrl.amount}
          onText={(text) => ctrl.setAmount(text)}
          placeholder={tr('transfer_amount_hint')}
          unit={ctrl.unitText}
          allLabel={tr('transfer_amount_all')}
          onAll={fillAll}
          classes={CLASSES}
        />
      </div>
      <span className={styles.note}>{ctrl.availableText}</span>
    </section>
  );
});
