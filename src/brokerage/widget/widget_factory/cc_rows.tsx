/*
 * Draws the cards of held stocks, other-market stocks and US options. Each row passes its record
 * and the list's options through useCardTexts with its own text function, then lays the finished
 * strings out in a CcFrame whose kind names the card. The stock and US option rows share one set
 * of profit cells to colour, whereas the other-market row has no profit and builds its small grid
 * itself. The rows are observers, so they draw again when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { KestoColor } from '../../../services/theme/kesto_color';
import { withOpacity } from '../../../base/color/argb';
import { MarketMask } from '../../common/market_mask';
import type { PositionRow } from '../../tabmain/controllers/position_row';
import { rootAssetBundle } from '../asset_bundle';
import { LentSharesButton } from '../lent_shares_button';
import { useCardTexts } from './card_context';
import { CardCodeLine } from './card_code_line';
import { CardLabelView, CcFrame, FiguresView, OperationIcon } from './card_parts';
import { labelOf } from './card_figures';
import { profitColor, type CardOptions } from '../../tabmain/views/widget/card_options';
import { ccOtherMarketTexts, ccStockTexts, ccUsOptionTexts } from './cc_stock_texts';
import styles from './widget_factory.module.css';

/** The profit-and-loss cells of the stock and US option rows. */
const SIGNED = ['profitPercent', 'profitAmount'];

/** A held record's card, with what its list reads once for all its cards. */
export interface CcRowProps {
  /**
   * Changed in place when new prices arrive, so compare its contents, not its identity, to notice
   * an update.
   */
  readonly position: PositionRow;
  readonly options: CardOptions;
}

/**
 * Drawn by the stock row only when its texts say so; while amounts are hidden a negative quantity
 * gives no tag.
 */
const ShortTag = observer(function ShortTag(): ReactNode {
  // One colour serves twice: in full for the text and at a tenth of its opacity behind it.
  const falling = KestoColor.color_kline_down;
  return (
    <span className={`${styles.tag} ${styles.short}`} style={{ color: cssColor(falling), background: cssColor(withOpacity(falling, 0.1)) }} data-tag="short">
      {tr('main_asset_k')}
    </span>
  );
});

/** A held stock (`builderCCItem`'s stock row): name with its tags, market and code, then its figures. */
export const CcStockRow = observer(function CcStockRow({ position, options }: CcRowProps): ReactNode {
  // The texts also decide which parts appear: an empty status and an undefined lent text mean no
  // tag, and btc swaps the code line for an icon before the name.
  const texts = useCardTexts(position, options, ccStockTexts);
  // The profit colour comes from the numeric sign, so it survives masking and the "- -" of a
  // delisted stock.
  return (
    <CcFrame kind="stock">
      <div className={styles.title}>
        {texts.btc && <img className={styles.btc} src={rootAssetBundle.urlOf('assets/images/icon_btc.png')} alt="" draggable={false} data-asset="assets/images/icon_btc.png" />}
        <span className={styles.name}>{texts.name}</span>
        {texts.short && <ShortTag />}
        {texts.status !== '' && (
          <span className={`${styles.tag} ${texts.status === 'OTC' ? styles.otc : styles.status}`} data-tag="status">
            {texts.status}
          </span>
        )}
        {texts.lent !== undefined && <LentSharesButton text={texts.lent} look="tag" />}
        {texts.operation && <OperationIcon />}
      </div>
      {!texts.btc && <CardCodeLine market={texts.market} code={texts.code} />}
      <FiguresView figures={texts.figures} look={{ barH3: true, signed: SIGNED, signColor: profitColor(texts.sign, options) }} />
    </CcFrame>
  );
});

/** A held other-market stock (`builderCCOtherMarketItem`): name, tag in the position's colour, code, cost and quantity. */
export const CcOtherMarketRow = observer(function CcOtherMarketRow({ position, options }: CcRowProps): ReactNode {
  // The market colour comes with the texts and is handed to the code line, which the stock row
  // leaves to the market alone.
  const texts = useCardTexts(position, options, ccOtherMarketTexts);
  // The grid fills row by row, so the order of the children matters: two labels, then the two
  // values beneath them. The second column is as wide as its content and the first takes the rest.
  return (
    <CcFrame kind="otherMarket">
      <div className={styles.title}>
        <span className={styles.name}>{texts.name}</span>
        <OperationIcon />
      </div>
      <CardCodeLine market={texts.market} colorHex={texts.marketColor} code={texts.code} />
      <div className={styles.figures} style={{ gridTemplateColumns: '1fr auto' }}>
        <CardLabelView label={labelOf('main_asset_ccj')} />
        <span className={styles.right}>
          <CardLabelView label={labelOf('main_asset_sl')} />
        </span>
        <span className={styles.upper} data-cell={texts.cost.cell}>
          {texts.cost.text}
        </span>
        <span className={`${styles.upper} ${styles.right}`} data-cell={texts.quantity.cell}>
          {texts.quantity.text}
        </span>
      </div>
    </CcFrame>
  );
});

/** A held US option (`builderCCUSQQItem`): the US tag and the contract's symbol, then its figures; at most 91 high. */
export const CcUsOptionRow = observer(function CcUsOptionRow({ position, options }: CcRowProps): ReactNode {
  // These texts must name their cells profitPercent and profitAmount, as the stock texts do, or
  // SIGNED would not find them to colour.
  const texts = useCardTexts(position, options, ccUsOptionTexts);
  // The market tag is fixed to US and the title is the contract's symbol, so there is no separate
  // code line.
  return (
    <CcFrame kind="usOption" className={styles.usOption}>
      <div className={styles.title}>
        <MarketMask market="US" />
        <span className={styles.name}>{texts.symbol}</span>
        <OperationIcon />
      </div>
      <FiguresView figures={texts.figures} look={{ barH3: true, signed: SIGNED, signColor: profitColor(texts.sign, options) }} />
    </CcFrame>
  );
});
