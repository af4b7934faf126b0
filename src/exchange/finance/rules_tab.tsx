/*
 * Draws a product's rules from its controller: the cycle timeline first, then a list of label and
 * value rows, and last the personal limit if there is one. The controller's values are read while
 * `RulesTab` renders, so as an observer it redraws when they change. Only the limit row gets a
 * help button, whose tap hands the limit's `explainKey` to `explain`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { ProductDetailCtrl } from './product_detail_ctrl';
import { TradeRulesProgress } from './trade_rules_progress';
import styles from './defi_index_page.module.css';

/**
 * Hidden from screen readers because the button around it carries the label; `currentColor` makes
 * it follow the button's text colour.
 */
function HelpIcon(): ReactNode {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path d="M6.2 6.3a1.8 1.8 0 1 1 2.6 1.6c-.5.3-.8.6-.8 1.2v.4" fill="none" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
      <circle cx="8" cy="11.4" r="0.8" fill="currentColor" />
    </svg>
  );
}

/** One rule: its label (with a help icon when it explains itself) and its value. */
function buildRulesItem(label: string, value: string, onIconTap?: () => void): ReactNode {
  // The function is called directly, not mounted as a component, so this key is what tells the
  // rows apart in the list. Labels must therefore differ within one list.
  return (
    <li key={label} className={styles.ruleRow}>
      <span className={styles.ruleLabel}>
        {label}
        {onIconTap && (
          <button type="button" className={styles.help} aria-label={label} onClick={onIconTap}>
            <HelpIcon />
          </button>
        )}
      </span>
      <span className={styles.ruleValue}>{value}</span>
    </li>
  );
}

interface Props {
  ctrl: ProductDetailCtrl;
  /** Shows a text in the common dialog. */
  explain: (key: string) => void;
}

/** The cycle timeline, the rules table and, for a product with one, the personal limit. */
export const RulesTab = observer(function RulesTab({ ctrl, explain }: Props): ReactNode {
  // Without product info both day counts fall back to 0: the timeline then shows a gap in place of
  // the lock-up badge, and "T+0" as the received date.
  const info = ctrl.info;
  const limit = ctrl.personalLimit;
  return (
    <div className={styles.rules}>
      <TradeRulesProgress interestStart={ctrl.interestStartText} lockupDay={info?.lockupDay ?? 0} redeemDay={info?.redeemDay ?? 0} />
      <ul className={styles.ruleList} aria-label={tr('fin_rule_tittle')}>
        {ctrl.ruleRows.map((row) => buildRulesItem(row.label(), row.value()))}
        {limit !== undefined && buildRulesItem(tr('fin_personal_limit'), limit.value, () => explain(limit.explainKey))}
      </ul>
      <div className={styles.spacer} />
    </div>
  );
});
