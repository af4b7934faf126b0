/*
 * Shows a loan's figures around one amount field for more collateral. The field is uncontrolled:
 * its text lives in the input element, and the filter hook checks it through the ref and the
 * change handler.
 */
import { observer } from 'mobx-react-lite';
import { useId, useMemo, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { FloatInputFormatter } from '../../../ui/input/float_input_formatter';
import { useFilteredInput } from '../../../ui/input/use_filtered_input';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { LabelValueRow } from './label_value_row';
import styles from './pledge_order_pages.module.css';
import own from './pledge_add_page.module.css';

/**
 * With six decimals, typing 0.0000001 leaves 0.000000, because the seventh decimal is refused.
 */
const AMOUNT_DECIMALS = 6;

/** Adding collateral to the sample loan; the amount is taken but goes nowhere yet. */
export const PledgeAddPage = observer(function PledgeAddPage(): ReactNode {
  // Ties the label to the input with an id that is unique in the React tree, so a second mounted
  // field cannot take over the label.
  const id = useId();
  // One formatter serves the whole mount, so the hook receives the same object on each render.
  const formatter = useMemo(() => new FloatInputFormatter(AMOUNT_DECIMALS), []);
  const { inputRef, onChange } = useFilteredInput(formatter);
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span className={styles.title}>增加质押金</span>} />
      <div className={`${styles.body} ${own.column}`}>
        <div className={styles.rows}>
          <LabelValueRow label="质押数量" value="1.000000 BTC" />
          <LabelValueRow label="借币数量" value="36245.984554 USDT" />
          <LabelValueRow label="质押率" value="58%" />
          <div className={own.inputRow}>
            <label className={styles.label} htmlFor={id}>
              增加质押金
            </label>
            <input ref={inputRef} id={id} className={own.field} type="text" inputMode="decimal" autoComplete="off" onChange={onChange} />
            <span>BTC</span>
          </div>
          <LabelValueRow label="增加后质押率" value="63%" />
        </div>
        <div className={own.bottom}>
          <button type="button" className={styles.wideButton}>
            {tr('commonConfirm')}
          </button>
        </div>
      </div>
    </div>
  );
});
