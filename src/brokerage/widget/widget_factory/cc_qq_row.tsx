/*
 * Draws the card of a held OTC option from texts that ccQQTexts has already formatted and masked,
 * so the components here decide layout and colour but not numbers. The edition selects the title
 * and whether the estimate label can be tapped; both blocks of figures share one look. The sign
 * travels beside the texts as a number, which keeps the return coloured even when its text is
 * masked.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { KestoColor } from '../../../services/theme/kesto_color';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { isTln, useCardTexts } from './card_context';
import { CardCodeLine } from './card_code_line';
import { CcFrame, FiguresView, OperationIcon } from './card_parts';
import { ccQQTexts, type CcQQTexts } from './cc_qq_texts';
import { profitColor } from '../../tabmain/views/widget/card_options';
import type { CcRowProps } from './cc_rows';
import { TlnOptionTitle } from './tln_option_title';
import styles from './widget_factory.module.css';

/**
 * Fixed, unlike the text colour of a put, which is taken from KestoColor.
 */
const CALL_TEXT = 0xfffc7327;

/** Call on a yellow gradient, put in the falling colour on a gradient of it, inside a thin border. */
function DirectionTag({ texts }: { texts: CcQQTexts }): ReactNode {
  const falling = KestoColor.color_kline_down;
  // Text colour, then the left and right ends of the gradient. A contract that is neither call nor
  // put has put false, so its "- -" tag takes the call colours.
  const [text, from, to] = texts.put ? [falling, withOpacity(falling, 0.11), withOpacity(falling, 0.19)] : [CALL_TEXT, withOpacity(0xfff8c33b, 0.11), withOpacity(0xfff2d32f, 0.19)];
  return (
    <span className={`${styles.tag} ${styles.direction}`} style={{ color: cssColor(text), background: `linear-gradient(to right, ${cssColor(from)}, ${cssColor(to)})` }} data-cell="direction">
      {texts.direction}
    </span>
  );
}

function Header({ texts }: { texts: CcQQTexts }): ReactNode {
  return (
    <>
      <div className={styles.title}>
        <span className={`${styles.name} ${styles.mediumName}`}>{texts.underlyingName}</span>
        <DirectionTag texts={texts} />
        <OperationIcon />
      </div>
      <CardCodeLine market={texts.market} code={texts.code} />
    </>
  );
}

/**
 * An observer of its own because the dialog renders it apart from the row, whose tracking does not
 * reach in here.
 */
const EstimateTip = observer(function EstimateTip(): ReactNode {
  return <div className={styles.tip}>{tr('option_yjmcje_tip')}</div>;
});

/** A held OTC stock option (`builderCCQQItem`): edition TLN shows strike distance and return, the others the premium and estimated sale. */
export const CcQQRow = observer(function CcQQRow({ position, options }: CcRowProps): ReactNode {
  const texts = useCardTexts(position, options, ccQQTexts);
  // Fetched during render since a hook cannot be called from the tap handler below.
  const navigator = usePageNavigator();
  const tln = isTln(options);
  // The cells named in signed exist in the TLN figures alone, so the colour has no effect on the
  // other layout.
  const look = { barH3: true, signed: ['return', 'returnRate'], signColor: profitColor(texts.sign, options) };
  // Columns count from 0, so 1 is the middle one, where otherFigures puts the estimated sale.
  // Moving that label means changing this number too. TLN has the expiry there and gets no action.
  const estimate = { column: 1, onTap: () => void KestoDialog.showOnlyCommonTip(<EstimateTip />, navigator) };
  return (
    <CcFrame kind="otcOption">
      {tln ? (
        <TlnOptionTitle texts={texts}>
          <OperationIcon />
        </TlnOptionTitle>
      ) : (
        <Header texts={texts} />
      )}
      <FiguresView figures={texts.figures} look={look} />
      <FiguresView figures={texts.lowerFigures} look={tln ? { ...look, gap: 6 } : { ...look, gap: 6, labelAction: estimate }} />
    </CcFrame>
  );
});
