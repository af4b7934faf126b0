/*
 * Draws one held OTC option from texts prepared beforehand, so no figure is calculated or
 * formatted here. The figures sit in a three-column grid filled in document order: a heading line
 * and two value lines, then the same again for the second block. The first column takes its width
 * from the shared `itemFixWith`, and the direction colour comes from the caller's quote colours. A
 * help button inside the second block opens an explanation without setting off the row's own tap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import { usePageNavigator } from '../../../../platform/page_container/page_scope';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { KestoDialog } from '../../../../ui/dialog/kesto_dialog';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import { itemFixWith } from '../../controllers/item_fix_with';
import type { QuoteColors } from './card_options';
import { LabelPair, OperationHint } from './position_parts';
import type { OtcOptionRowTexts } from './position_row_texts';
import styles from './position_rows.module.css';

/**
 * A component of its own because the dialog draws it, outside the row's render; whatever `tr`
 * observes is then tracked here and not by the row.
 */
const EstimateTip = observer(function EstimateTip(): ReactNode {
  return <span className={styles.tip}>{tr('option_yjmcje_tip')}</span>;
});

const HelpIcon = observer(function HelpIcon(): ReactNode {
  // Hooks may only run during render, so the navigator is fetched here and kept by the click
  // handler for the dialog.
  const navigator = usePageNavigator();
  return (
    <button
      type="button"
      className={styles.help}
      aria-label={tr('option_yjmcje')}
      onClick={(event) => {
        // The explanation, not the row's actions.
        event.stopPropagation();
        // `void` drops the call's result, since nothing here waits for the tip to close.
        void KestoDialog.showOnlyCommonTip(<EstimateTip />, navigator);
      }}
    >
      <img src={rootAssetBundle.urlOf('assets/images/profit_analysis_help.png')} width={10} alt="" />
    </button>
  );
});

/**
 * Needs no observer, as it draws only what its props hold. `lower` marks the second line of a
 * block and `end` the last column; the defaults give an upper value in the first or middle column.
 * `data-cell` names the figure independently of its text.
 */
const Value = ({ cell, text, lower = false, end = false }: { cell: string; text: string; lower?: boolean; end?: boolean }) => (
  <span className={[styles.value, lower ? styles.lower : '', end ? styles.end : ''].join(' ')} data-cell={cell}>
    {text}
  </span>
);

/** The held OTC stock option row (`builderCCQQItem`): underlying and direction, then two blocks of figures. */
export const OtcOptionPositionRow = observer(function OtcOptionPositionRow({ texts, colors }: { texts: OtcOptionRowTexts; colors: QuoteColors }): ReactNode {
  // A call takes the rise colour and anything else the fall colour, so the direction follows
  // whichever colour scheme the caller passes in `colors`.
  const directionColor = cssColor(KestoColor.textOnPage(texts.call ? colors.riseColor : colors.fallColor));
  // The grid places children by order alone, so the empty spans are needed: without the one
  // between cost and deal price, the deal price would slide into the middle column and shift every
  // later cell. Six lines of three cells make up the grid, and a new figure has to keep that
  // count.
  return (
    <div className={styles.row} data-row-kind="otcOption">
      <div className={styles.title}>
        <span className={styles.titleStart}>
          <span className={styles.name}>{texts.underlyingName}</span>
          <span className={styles.underlying}>{texts.underlyingCode}</span>
          <span className={styles.direction} style={{ color: directionColor }} data-cell="direction">
            {texts.direction}
          </span>
        </span>
        <OperationHint />
      </div>
      <div className={styles.otcColumns} style={{ gridTemplateColumns: `${itemFixWith.get()}px 1fr max-content` }}>
        <LabelPair upper="main_asset_ccj" lower="main_asset_sl" />
        <span />
        <span className={styles.end}>
          <LabelPair upper="main_asset_cjj" lower="assets_general_cost" />
        </span>
        <Value cell="cost" text={texts.cost} />
        <span />
        <Value cell="dealPrice" text={texts.dealPrice} end />
        <Value cell="quantity" text={texts.quantity} lower />
        <span />
        <Value cell="costAmount" text={texts.costAmount} lower end />
        <LabelPair upper="option_qqj" lower="option_mysz" />
        <span className={styles.estimateLabel}>
          <span className={styles.ellipsis}>{tr('option_yjmcje')}</span>
          <HelpIcon />
        </span>
        <span className={styles.end}>
          <LabelPair upper="option_xqj" lower="option_dqr" />
        </span>
        <Value cell="premium" text={texts.premium} />
        <Value cell="estimatedSale" text={texts.estimatedSale} />
        <Value cell="strike" text={texts.strike} end />
        <Value cell="notional" text={texts.notional} lower />
        <span />
        <Value cell="expiry" text={texts.expiry} lower end />
      </div>
    </div>
  );
});
