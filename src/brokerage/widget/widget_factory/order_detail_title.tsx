/*
 * Turns the raw order map into the heading above the sheet's table. The order's category selects
 * one of the title forms, and the fields are read through the card-value helpers, which supply the
 * text, decimals and placeholder shown. The context comes from the sheet, fixed when it opened,
 * and decides the edition, the quote colours and whether amounts are hidden. Stock and OTC titles
 * share one shape: a name with tags, then a line with market and code.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../../base/color/argb';
import type { JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import { KestoColor } from '../../../services/theme/kesto_color';
import { CommonUtils } from '../../common/common_utils';
import { StockStatue } from '../../common/stock_statue';
import { StringExt } from '../../common/string_ext';
import { isMoreMarketStock, isSHOPtion, isUSOPtion } from '../../tabmain/controllers/order_category';
import { LentSharesButton } from '../lent_shares_button';
import { lentSharesText } from '../../tabmain/views/widget/lent_shares_text';
import { isTln } from './card_context';
import { CardCodeLine } from './card_code_line';
import { decimalOf, MASK, numberOnly, partOf, PLACEHOLDER, textOf } from './card_values';
import type { DetailContext } from './content_bean';
import { stockMarketOf, stockTitleName } from './order_detail_cells';
import sheet from './order_detail_sheet.module.css';
import styles from './widget_factory.module.css';

const TLN_STRIKE_COLOR: Color = 0xfff8c33b;

/** The TLN tag of an OTC option: the strike as a whole percentage and C or P (1.05 on a call reads 105C). */
function tlnStrikeTag(product: JsonMap, hideAmounts: boolean): string {
  // Comes first so that neither the strike nor the C or P shows while amounts are hidden.
  if (hideAmounts) return MASK;
  // The decimal type keeps the product exact before the cut: 0.29 gives 29, where a float would
  // give 28.999… and be cut to 28. A direction other than "Call" reads P.
  const strike = decimalOf(product.strikePrice);
  return strike === undefined ? PLACEHOLDER : `${strike.times(100).trunc().toFixed(0)}${product.direction === 'Call' ? 'C' : 'P'}`;
}

/**
 * One colour serves both parts: full for the text, at a tenth of its opacity for the background.
 * `data-tag` repeats the visible text, so it changes with edition and language.
 */
function Tag({ text, color, className = '' }: { text: string; color: Color; className?: string }): ReactNode {
  return (
    <span className={`${styles.tag} ${className}`} style={{ color: cssColor(color), background: cssColor(withOpacity(color, 0.1)) }} data-tag={text}>
      {text}
    </span>
  );
}

function OtcTitle({ order, context }: { order: JsonMap; context: DetailContext }): ReactNode {
  const product = partOf(order, 'productPart');
  const code = textOf(product.underlyingCode);
  // TLN shows the strike in a fixed colour, other editions the direction in the quote colours. An
  // unknown direction such as "Other" reads as the placeholder, in the fall colour.
  const tag = isTln(context)
    ? { text: tlnStrikeTag(product, context.hideAmounts), color: TLN_STRIKE_COLOR }
    : {
        text: CommonUtils.getOptionDirectionNameByStatus(textOf(product.direction), { defaultVal: PLACEHOLDER }) ?? PLACEHOLDER,
        color: product.direction === 'Call' ? context.riseColor : context.fallColor,
      };
  return (
    <>
      <div className={styles.title}>
        <span className={styles.name}>{textOf(product.underlyingName)}</span>
        <Tag text={tag.text} color={tag.color} />
      </div>
      <CardCodeLine market={CommonUtils.getMarketByStockCode(code)} code={StringExt.fitDisplayStockCode(code)} />
    </>
  );
}

const StockTitle = observer(function StockTitle({ order, context }: { order: JsonMap; context: DetailContext }): ReactNode {
  // An other-market order brings its own badge colour and keeps its full code, such as 7203.T.
  const otherMarket = isMoreMarketStock(order.vzOrderCategory);
  const market = stockMarketOf(order);
  const code = textOf(order.stockCode);
  // The short tag needs a number below zero; a missing or unreadable amount gives undefined and,
  // like zero, no tag.
  const amount = decimalOf(numberOnly(order.currentAmount));
  const status = StockStatue.stockStatue(textOf(order.stockMarketStatus));
  // Undefined when there is nothing to show, which leaves the button out.
  const lent = lentSharesText(order.lendCount);
  return (
    <>
      <div className={styles.title}>
        <span className={styles.name}>{stockTitleName(order, context)}</span>
        {!context.hideAmounts && amount?.lt(0) === true && (
          <span className={`${styles.tag} ${sheet.sheetShort}`} style={{ color: cssColor(KestoColor.color_kline_down), background: cssColor(KestoColor.bg_k) }} data-tag="short">
            {tr('main_asset_k')}
          </span>
        )}
        {status !== '' && (
          <span className={`${styles.tag} ${status === 'OTC' ? styles.otc : styles.status}`} data-tag="status">
            {status}
          </span>
        )}
        {lent !== undefined && <LentSharesButton text={lent} look="tag" />}
      </div>
      <CardCodeLine market={market} colorHex={otherMarket ? textOf(order.color) : undefined} code={otherMarket ? code : StringExt.fitDisplayStockCode(code)} />
    </>
  );
});

/** The sheet's title block by kind: the US option's symbol, the OTC option's underlying, nothing for the coin, else the stock. */
export function OrderDetailTitle({ order, context }: { order: JsonMap; context: DetailContext }): ReactNode {
  const category = order.vzOrderCategory;
  // Stays null for the coin, so the title area is drawn empty.
  let title: ReactNode = null;
  // The US test precedes the wider option test, as in `detailCellsOf`, so title and table agree on
  // the kind. An empty symbol falls back to the placeholder.
  if (isUSOPtion(category)) title = <span className={sheet.symbol}>{textOf(partOf(order, 'productPart').symbol) || PLACEHOLDER}</span>;
  else if (isSHOPtion(category)) title = <OtcTitle order={order} context={context} />;
  else if (textOf(order.stockCode) !== 'BTC01.US') title = <StockTitle order={order} context={context} />;
  return (
    <div className={sheet.titleArea} data-sheet-title="">
      {title}
    </div>
  );
}
