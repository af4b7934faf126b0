/*
 * Renders a confirmation card and reports the answer by closing its route with a result. The items
 * are flattened into label and value lines in the order given, so an item with two entries makes
 * two lines.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { KestoSize } from '../../services/global/kesto_size';
import { useCloseRoute } from '../../ui/dialog/close_route';
import styles from './option_confirm_dialog.module.css';

/** One row of the confirmation: a label and its value text. */
export type ConfirmItem = Readonly<Record<string, string>>;

interface Props {
  title: string;
  /**
   * Labels serve as React keys across all items together, so each label should occur once in the
   * whole list.
   */
  items: readonly ConfirmItem[];
  note: string;
}

/** The card shown before an enquiry, purchase or sale: Confirm closes it with 0, Cancel with nothing. */
export const OptionConfirmDialog = observer(function OptionConfirmDialog({ title, items, note }: Props): ReactNode {
  // Confirm answers with 0, which is falsy: whoever reads the result must compare it with
  // undefined rather than test its truth.
  const close = useCloseRoute();
  return (
    <div className={styles.card} style={{ borderRadius: KestoSize.commonDialogRadius }} data-option-confirm="">
      <div className={styles.title}>{title}</div>
      {items.flatMap((item) =>
        Object.entries(item).map(([label, value]) => (
          <div key={label} className={styles.item}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        )),
      )}
      <div className={styles.note}>{note}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {tr('common_cancel')}
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(0)}>
          {tr('common_confirm')}
        </button>
      </div>
    </div>
  );
});
