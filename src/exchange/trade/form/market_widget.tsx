/*
 * Renders the inputs of a market order and passes edits on to the form controller. The side
 * decides the single editable field: a buy types the total to spend, a sell the amount to sell.
 * Each edit goes through the form's handler, which also rewrites the linked field that this widget
 * does not display.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { TradeDecimalField } from './trade_decimal_field';
import type { TradeFromController } from './trade_from_controller';
import styles from './trade_form.module.css';

/**
 * A placeholder, not a value: an untouched field still holds "", which the form's validation
 * treats as missing.
 */
const MARKET_HINT = '0.0';

/** The fields of a market order: the best price, read only, and the total to spend or the amount to sell. */
export const MarketWidget = observer(function MarketWidget({ form, color }: { form: TradeFromController; color: string }): ReactNode {
  const { state } = form;
  const side = tr(state.isBuy ? 'trade_buy' : 'trade_sell');
  return (
    <div className={styles.fields}>
      <div className={`${styles.field} ${styles.readOnly}`} aria-disabled>
        <span className={styles.fieldLabel}>{`${tr('trade_best_marketPrice')}${side}`}</span>
      </div>
      {state.isBuy ? (
        <TradeDecimalField
          field={state.totalPriceController}
          label={tr('trade_commonTotal')}
          decimals={state.totalPrecision}
          hint={MARKET_HINT}
          onChange={(text) => form.editorTotalPriceText(text)}
          counter={form.counterText(state.totalPrecision)}
          color={color}
        />
      ) : (
        <TradeDecimalField
          field={state.numController}
          label={tr('trade_amount')}
          decimals={state.amotPrecision}
          hint={MARKET_HINT}
          onChange={(text) => form.editorNumText(text)}
          counter={form.counterText(state.amotPrecision)}
          color={color}
        />
      )}
    </div>
  );
});
