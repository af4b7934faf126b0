/*
 * Draws the rows for pending orders as React components. Each row takes an order and the card
 * options, has useCardTexts turn them into ready texts with a builder function, and lays those
 * texts out inside a GdFrame. All formatting stays in the builders, so the components hold layout
 * alone. Stock, IPO and other-market orders share one component and differ in the builder picked
 * by their kind; US options have their own, since their title is built differently.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../base/json';
import type { OrderRow } from '../../tabmain/controllers/order_row';
import { MarketMask } from '../../common/market_mask';
import type { CardContext } from './card_context';
import { useCardTexts } from './card_context';
import { CardCodeLine } from './card_code_line';
import type { CardOptions } from '../../tabmain/views/widget/card_options';
import { FiguresView, GdFrame, OperationIcon } from './card_parts';
import { gdUsOptionTexts } from './gd_option_texts';
import { gdIpoTexts, gdOtherMarketTexts, gdStockTexts, type GdStockTexts } from './gd_stock_texts';
import styles from './widget_factory.module.css';

export interface GdRowProps {
  readonly order: OrderRow;
  /**
   * Position in the list. The frame uses it to give the first row, index 0, less space at the top.
   */
  readonly index: number;
  /**
   * True while the row's panel is open, in which case the frame leaves out its separator.
   */
  readonly isExpanded: boolean;
  readonly options: CardOptions;
}

/** What the stock, IPO and other-market rows show. */
const STOCK_KINDS: Readonly<Record<'stock' | 'ipo' | 'otherMarket', (order: JsonMap, context: CardContext) => GdStockTexts>> = {
  stock: gdStockTexts,
  ipo: gdIpoTexts,
  otherMarket: gdOtherMarketTexts,
};

/** A pending stock, IPO or other-market order: name, market tag and code, then its figures. Never masked. */
export const GdStockRow = observer(function GdStockRow({ order, index, isExpanded, kind, options }: GdRowProps & { kind: keyof typeof STOCK_KINDS }): ReactNode {
  // The kind selects the builder here and is also passed to the frame, so a new kind needs an
  // entry in STOCK_KINDS and a frame that knows it.
  const texts = useCardTexts(order, options, STOCK_KINDS[kind]);
  return (
    <GdFrame index={index} isExpanded={isExpanded} kind={kind}>
      <div className={styles.title}>
        <span className={styles.name}>{texts.name}</span>
        <OperationIcon />
      </div>
      <CardCodeLine market={texts.market} colorHex={texts.marketColor} code={texts.code} />
      <FiguresView figures={texts.figures} />
    </GdFrame>
  );
});

/** A pending US option order: the US tag and the contract's symbol as its title, no code line. */
export const GdUsOptionRow = observer(function GdUsOptionRow({ order, isExpanded, options }: Omit<GdRowProps, 'index'>): ReactNode {
  // GdRowProps without index: this row does not shrink its top space when it comes first.
  const texts = useCardTexts(order, options, gdUsOptionTexts);
  return (
    <GdFrame isExpanded={isExpanded} kind="usOption">
      <div className={styles.title}>
        <MarketMask market="US" />
        <span className={styles.name}>{texts.symbol}</span>
        <OperationIcon />
      </div>
      <FiguresView figures={texts.figures} />
    </GdFrame>
  );
});
