/*
 * Lays out the three linked inputs of a limit order. Each field shows its own text controller from
 * the form's state and sends edits to its own method of the form, so any working out between
 * price, amount and total is left to the form and not done here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { TradeDecimalField } from './trade_decimal_field';
import type { TradeFromController } from './trade_from_controller';
import styles from './trade_form.module.css';

/** The fields of a limit order: price, amount and total, with the available balance under the total. */
export const LimitWidget = observer(function LimitWidget({ form, color }: { form: TradeFromController; color: string }): ReactNode {
  // The precisions are read from `state` during render, so a change in one can reach its field's
  // `decimals`; the total's precision also formats the balance under it.
  const { state } = form;
  return (
    <div className={styles.fields}>
      <TradeDecimalField
        field={state.priceController}
        label={tr('trade_price')}
        decimals={state.pricePrecision}
        hint=""
        onChange={(text) => form.editorPriceText(text)}
        color={color}
      />
      <TradeDecimalField
        field={state.numController}
        label={tr('trade_amount')}
        decimals={state.amotPrecision}
        hint=""
        onChange={(text) => form.editorNumText(text)}
        color={color}
      />
      <TradeDecimalField
        field={state.totalPriceController}
        label={tr('trade_commonTotal')}
        decimals={state.totalPrecision}
        hint=""
        onChange={(text) => form.editorTotalPriceText(text)}
        counter={form.counterText(state.totalPrecision)}
        color={color}
      />
    </div>
  );
});
