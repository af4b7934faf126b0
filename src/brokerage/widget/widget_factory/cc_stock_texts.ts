/*
 * Turns raw position maps into display texts for three kinds of row: stocks, other markets and US
 * options. Each builder reads loosely typed values through the `card_values` helpers and formats
 * them into named cells. For stocks and US options the complete figures go through `masked` last,
 * while the sign is read from the raw profit, so hiding amounts leaves the colour intact. In each
 * figures object, labels, upper cells and lower cells share a column index and must stay in the
 * same order.
 */
import type { JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { StockStatue } from '../../common/stock_statue';
import { StringExt } from '../../common/string_ext';
import { lentSharesText } from '../../tabmain/views/widget/lent_shares_text';
import { englishBlank, isChinese, type CardContext } from './card_context';
import { cellOf, labelOf, masked, type CardCell, type CardFigures } from './card_figures';
import { decimalOf, groupedCell, ignZeroOr, MASK, numberOnly, partOf, percentCell, PLACEHOLDER, roundedCell, textOf, withMoney } from './card_values';

/** The sign that colours a row's profit and loss: absent counts as 0. */
export interface SignedFigures {
  readonly figures: CardFigures;
  readonly sign: number;
}

export interface CcStockTexts extends SignedFigures {
  /** "BTC01.US": the coin icon before the name and no code line. */
  readonly btc: boolean;
  readonly name: string;
  readonly market: string;
  readonly code: string;
  /**
   * True for a negative quantity, such as -100, but only while amounts are shown.
   */
  readonly short: boolean;
  /** "Delisted", "OTC" or "". */
  readonly status: string;
  /** The lent tag's text; undefined without lent shares. */
  readonly lent: string | undefined;
  /**
   * False only when `hasOptions` is exactly false; an absent value counts as true.
   */
  readonly operation: boolean;
}

export interface CcOtherMarketTexts {
  readonly name: string;
  readonly market: string;
  readonly marketColor: string;
  readonly code: string;
  readonly cost: CardCell;
  readonly quantity: CardCell;
}

export interface CcUsOptionTexts extends SignedFigures {
  readonly symbol: string;
}

/**
 * A function, so that `tr` runs for each build; a constant would keep the labels from the time the
 * module was loaded.
 */
const POSITION_LABELS = (): CardFigures['labels'] => [labelOf('main_asset_ccj', 'main_asset_sl'), labelOf('main_asset_xjia', 'main_asset_sz'), labelOf('main_asset_yk')];

const signOf = (value: unknown) => decimalOf(numberOnly(value))?.toNumber() ?? 0;

function positionName(position: JsonMap, context: CardContext): string {
  const localised = textOf(isChinese(context) ? position.stockNameCn : position.stockNameEn);
  // `stockName` steps in only when the name for the current language comes out empty.
  return localised === '' ? textOf(position.stockName) : localised;
}

/** "market", else the part of the code after its first "." (the second part). */
function stockMarket(position: JsonMap): string {
  // Only null or undefined leads on to the code; an empty string counts as a given market.
  if (position.market != null) return textOf(position.market);
  // "AAPL.US" gives "US", "A.B.C" gives "B", and a code without a dot gives "".
  return textOf(position.stockCode).split('.')[1] ?? '';
}

/** The stock row; a delisted stock keeps only its cost and quantity. */
export function ccStockTexts(position: JsonMap, context: CardContext): CcStockTexts {
  const code = textOf(position.stockCode);
  const market = stockMarket(position);
  // Decimals for cost and last price; the comparison ignores case, so "us" also gets 4.
  const digits = market.toUpperCase() === 'US' ? 4 : 3;
  const currency = CommonUtils.getSymbolByCurrency(position.currency);
  const marketStatus = textOf(position.stockMarketStatus);
  const delisted = marketStatus === 'DELIST';
  // Wraps each cell a delisted stock must not show; cost and quantity are left unwrapped below.
  const gone = (text: string) => (delisted ? PLACEHOLDER : text);
  const amount = decimalOf(numberOnly(position.currentAmount));
  // Kept apart so that a missing percentage shows the placeholder; the US option row shows a
  // missing one as zero percent instead.
  const percent = numberOnly(position.profitLostPercent);
  const figures: CardFigures = {
    labels: POSITION_LABELS(),
    upper: [
      cellOf('cost', `${ignZeroOr(numberOnly(position.costPrice), digits)} ${currency}`),
      cellOf('lastPrice', gone(`${ignZeroOr(numberOnly(position.lastPrice), digits)} ${currency}`)),
      cellOf('profitPercent', percent === undefined ? PLACEHOLDER : gone(percentCell(percent))),
    ],
    lower: [
      cellOf('quantity', ignZeroOr(numberOnly(position.currentAmount), 7)),
      cellOf('marketValue', gone(ignZeroOr(numberOnly(position.marketValue), 2))),
      cellOf('profitAmount', gone(roundedCell(numberOnly(position.profitLossAmount), 2))),
    ],
  };
  // `sign` and `short` come from the raw position, so a delisted stock still carries the sign of
  // its profit although the cell shows a placeholder.
  return {
    btc: code === 'BTC01.US',
    name: positionName(position, context),
    market,
    code: StringExt.fitDisplayStockCode(code),
    short: !context.hideAmounts && amount !== undefined && amount.lt(0),
    status: StockStatue.stockStatue(marketStatus),
    lent: lentSharesText(position.lendCount),
    operation: position.hasOptions !== false,
    figures: masked(figures, context.hideAmounts),
    sign: signOf(position.profitLossAmount),
  };
}

/** The other-market row: cost in "moneyTypeActual" and quantity. */
export function ccOtherMarketTexts(position: JsonMap, context: CardContext): CcOtherMarketTexts {
  const code = textOf(position.stockCode);
  // This row has no `CardFigures` to hand to `masked`, so each of its two cells is masked on its
  // own.
  const mask = (text: string) => (context.hideAmounts ? MASK : text);
  // Without a market the last part of the code is taken, so "A.B.C" gives "C" here, unlike the
  // stock row.
  return {
    name: textOf(position.stockName),
    market: position.market != null ? textOf(position.market) : (code.split('.').at(-1) ?? ''),
    marketColor: textOf(position.color),
    code,
    cost: cellOf('cost', mask(`${ignZeroOr(numberOnly(position.costPrice), 4)} ${textOf(position.moneyTypeActual)}`)),
    quantity: cellOf('quantity', mask(ignZeroOr(numberOnly(position.positionQuantity), 7))),
  };
}

/** The US option row: contract symbol and figures in the contract's money type. */
export function ccUsOptionTexts(position: JsonMap, context: CardContext): CcUsOptionTexts {
  const product = partOf(position, 'productPart');
  // `||` rather than `??` lets an empty money type fall back to USD as well.
  const money = StringExt.fitDisplayMoneyType(textOf(product.srcMoneyType) || 'USD') ?? '';
  const unit = `${englishBlank(context)}${tr('order_unit_zhang')}`;
  // Compared with the placeholder below so that a missing quantity does not get the contract unit
  // appended.
  const quantity = groupedCell(numberOnly(position.qtyCurrent), 0);
  const figures: CardFigures = {
    labels: POSITION_LABELS(),
    upper: [
      cellOf('cost', withMoney(ignZeroOr(numberOnly(position.costPrice), 4), money)),
      cellOf('latestPrice', withMoney(groupedCell(numberOnly(position.latestPrice), 2), money)),
      cellOf('profitPercent', percentCell(numberOnly(position.totalProfitLossPercent) ?? 0)),
    ],
    lower: [
      cellOf('quantity', quantity === PLACEHOLDER ? quantity : `${quantity}${unit}`),
      cellOf('marketValue', ignZeroOr(numberOnly(position.marketValue), 2)),
      cellOf('profitAmount', groupedCell(numberOnly(position.totalProfitLoss), 2)),
    ],
  };
  return { symbol: textOf(product.symbol) || PLACEHOLDER, figures: masked(figures, context.hideAmounts), sign: signOf(position.totalProfitLoss) };
}
