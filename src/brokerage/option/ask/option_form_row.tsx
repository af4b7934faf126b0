import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { DialogContext } from '../../../ui/dialog/kesto_dialog';
import downArrow from '../../../../assets/images/common_down_arrow.png';
import { showRateTip } from './option_fee_tip';
import styles from './option_form.module.css';

interface RowProps {
  label: ReactNode;
  children?: ReactNode;
}

/** One labelled row of an option form: the label on the left, the value on the right, a rule under it. */
export function OptionFormRow({ label, children }: RowProps): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

interface TotalRowProps {
  context: DialogContext;
  feeRate: number;
  totalText: string;
}

/** The buying total, whose underlined label tells the fee rate it includes. */
export const OptionTotalRow = observer(function OptionTotalRow({ context, feeRate, totalText }: TotalRowProps): ReactNode {
  return (
    <OptionFormRow
      label={
        <button type="button" className={styles.underlined} onClick={() => void showRateTip(context, 'option_mrjebh', feeRate)}>
          {tr('option_mrje')}
        </button>
      }
    >
      <span data-total="">{totalText}</span>
    </OptionFormRow>
  );
});

interface PickRowProps {
  label: string;
  value: string;
  onTap: () => Promise<unknown>;
}

/** A row whose value opens a choice; a tap while the previous choice is open is ignored. */
export function OptionPickRow({ label, value, onTap }: PickRowProps): ReactNode {
  const running = useRef(false);
  const tap = () => {
    if (running.current) return;
    running.current = true;
    void onTap().finally(() => (running.current = false));
  };
  return (
    <button type="button" className={styles.tapRow} onClick={tap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {value}
        <img className={styles.arrow} src={downArrow} alt="" />
      </span>
    </button>
  );
}
