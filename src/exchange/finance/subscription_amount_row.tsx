/*
 * Connects the amount field to the purchase controller, which holds the text, the hint and the
 * coin shown. Typing passes through `setAmountText`; "All" lets the controller choose the amount
 * and then copies it into the input element to place the caret.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { DecimalFieldWithAll } from '../../ui/input/decimal_field_with_all';
import type { BuyConfirmCtrl } from './buy_confirm_ctrl';
import styles from './subscription_confirm_page.module.css';

const DECIMALS = 6;
const INTEGER_DIGITS = 22;
const CLASSES = { input: styles.input, unit: styles.coin, bar: styles.bar, all: styles.link };

/** The amount: a decimal field of at most six decimals, the interest coin and "All". */
export const SubscriptionAmountRow = observer(function SubscriptionAmountRow({ ctrl }: { ctrl: BuyConfirmCtrl }): ReactNode {
  // Ties the label to the input, so a tap on the label focuses the field.
  const id = useId();

  const fillAll = (field: HTMLInputElement | null) => {
    // Before the product info is there, "All" does nothing and the typed text stays.
    if (ctrl.info === undefined) return;
    ctrl.fillAll();
    if (field === null) return;
    // The caret goes after the inserted amount.
    field.value = ctrl.amountText;
    // Start and end are equal, so nothing is selected: for "12.5" both are 4. The text has to be
    // in the element first, since the browser limits the range to the current length.
    field.setSelectionRange(field.value.length, field.value.length);
  };

  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        {tr('fin_amount')}
      </label>
      <DecimalFieldWithAll
        id={id}
        decimals={DECIMALS}
        integerDigits={INTEGER_DIGITS}
        text={ctrl.amountText}
        onText={(text) => ctrl.setAmountText(text)}
        placeholder={ctrl.hintText}
        unit={ctrl.coinText}
        allLabel={tr('common_all')}
        onAll={fillAll}
        classes={CLASSES}
      />
    </div>
  );
});
