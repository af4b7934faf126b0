/*
 * Draws the trust product card: `ccSolvardTexts` turns the position into a name, figures and a
 * sign, and `FiguresView` lays the figures out inside `CcFrame`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCardTexts } from './card_context';
import { CcFrame, FiguresView } from './card_parts';
import { ccSolvardTexts } from './cc_solvard_texts';
import { profitColor } from '../../tabmain/views/widget/card_options';
import type { CcRowProps } from './cc_rows';
import styles from './widget_factory.module.css';

/**
 * The names must match those `ccSolvardTexts` passes to `cellOf`, or the profit cells lose their
 * colour; type 5 has neither cell.
 */
const SIGNED = ['profitAmount', 'profitPercent'];

/** A trust or wealth product (`buildCCSolvardItem`): its name and figures, 120 high as the first row and 111 after it. */
export const CcSolvardRow = observer(function CcSolvardRow({ position, options, index }: CcRowProps & { index: number }): ReactNode {
  const texts = useCardTexts(position, options, ccSolvardTexts);
  return (
    <CcFrame kind="solvard" className={styles.solvard} style={{ height: index === 0 ? 120 : 111 }}>
      <div className={styles.title}>
        <span className={styles.name}>{texts.name}</span>
      </div>
      <FiguresView figures={texts.figures} look={{ barH3: true, signed: SIGNED, signColor: profitColor(texts.sign, options) }} />
    </CcFrame>
  );
});
