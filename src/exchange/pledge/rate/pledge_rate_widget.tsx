import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { useFilteredInput } from '../../../ui/input/use_filtered_input';
import { IconView } from '../../../ui/toast/icon_view';
import { PledgeIcons } from '../shared/pledge_icons';
import { HolderText } from './holder_text';
import { NeverLiquidationWidget } from './never_liquidation_widget';
import { RateInputFormatter, mortLineTexts, rateOfUpperBound, rateOnFocusLoss, type MortLine } from './pledge_rate_rules';
import { TitleWidget } from './title_widget';
import styles from './pledge_rate_widget.module.css';

interface Props {
  showBadge: boolean;
  mortLine: MortLine;
  /** The rate in percent the field shows each time the input is built. */
  currentRate: number;
  /** Hears every rate the user settles on; nothing else leaves the input. */
  onChanged: (rate: number) => void;
}

const BRAND = 'var(--kesto-color-theme-color, #1a6cff)';

/** The upper bound's label: the one translated text, redrawn on a change of language while the field redraws with its parent. */
const UpperBoundLabel = observer(function UpperBoundLabel(): ReactNode {
  return <span className={styles.label}>{tr('最高质押率')}</span>;
});

/**
 * The pledge-rate input: lower bound, a two-digit rate field and upper bound, over the warning
 * and liquidation lines. A rate is reported when the field loses the focus.
 */
export function PledgeRateWidget({ showBadge, mortLine, currentRate, onChanged }: Props): ReactNode {
  const lastTyped = useRef('');
  const formatter = useMemo(() => new RateInputFormatter(), []);
  const { inputRef, onChange, setText } = useFilteredInput(formatter, {
    onText: (text) => {
      lastTyped.current = text;
    },
  });
  const texts = mortLineTexts(mortLine);

  // Every build puts the current rate back in the field; the last typed text stays.
  useLayoutEffect(() => setText(String(currentRate)));

  const onBlur = () => {
    const rate = rateOnFocusLoss(lastTyped.current);
    if (rate !== undefined) onChanged(rate);
  };
  const leaveField = () => inputRef.current?.blur();
  const pressUpper = () => {
    leaveField();
    const rate = rateOfUpperBound(mortLine);
    if (rate !== undefined) onChanged(rate);
  };

  return (
    <section className={styles.input} aria-label="质押率">
      <div className={styles.titleRow}>
        <TitleWidget text="质押率" />
        <NeverLiquidationWidget show={showBadge} />
      </div>
      <div className={styles.box}>
        <button type="button" className={styles.part} onClick={leaveField}>
          <span className={styles.stack}>
            <HolderText className={styles.label} text="最低质押率" />
            <HolderText className={styles.bound} text={texts.lowest} />
          </span>
          <IconView icon={PledgeIcons.add} size={16} color={BRAND} />
        </button>
        <span className={styles.line} aria-hidden />
        <label className={styles.part}>
          <span className={styles.stack}>
            <HolderText className={styles.label} text="当前质押率" />
            <span className={styles.fieldRow}>
              <input
                ref={inputRef}
                className={styles.field}
                type="text"
                inputMode="numeric"
                autoComplete="off"
                aria-label="当前质押率"
                onChange={onChange}
                onBlur={onBlur}
              />
              <span>%</span>
            </span>
          </span>
        </label>
        <span className={styles.line} aria-hidden />
        <button type="button" className={styles.part} onClick={pressUpper}>
          <IconView icon={PledgeIcons.add} size={16} color={BRAND} />
          <span className={styles.stack}>
            <UpperBoundLabel />
            <HolderText className={styles.bound} text={texts.highest} />
          </span>
        </button>
      </div>
      <div className={styles.thresholds}>
        <HolderText text={texts.warning} />
        <HolderText text={texts.liquidation} />
      </div>
    </section>
  );
}
