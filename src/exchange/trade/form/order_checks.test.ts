/*
 * Pins down `orderVerdict` at the edges of its rules, with plain values and no form, registry or
 * network. Each row overrides a default order, and the verdict is flattened to one string so that
 * kind and text key are compared together.
 */
import Decimal from 'decimal.js';
import { EntrustType } from './entrust_type';
import { orderVerdict, type OrderAgainstBook } from './order_checks';

const d = (text: string) => new Decimal(text);

/**
 * The defaults are a limit buy with a last price of 100, so a price difference reads directly as a
 * percentage. `fields` is spread last and wins over them; its values are `unknown`, hence the
 * cast.
 */
function order(fields: Partial<Record<keyof OrderAgainstBook, unknown>>): OrderAgainstBook {
  return {
    isBuy: true,
    entrustType: EntrustType.price,
    price: d('0'),
    bestAsk: d('100'),
    bestBid: d('99'),
    hasOpposite: true,
    lastPrice: d('100'),
    marketLimit: d('0'),
    ...fields,
  } as OrderAgainstBook;
}

describe('the price rules of a limit order', () => {
  // At a last price of 100 the thresholds are 20 and 5, and both comparisons are strict: 120 lies
  // exactly 20 beyond, so it is not refused, but 20 > 5 makes it a question. An empty book has
  // best prices of 0, which a buy at 121 exceeds and a sell at 1 never undercuts.
  it.each([
    // buy, price, best ask, best bid, last: verdict
    ['a buy just above 20 % over the last price and the best ask', true, '120.0001', '100', '99', '100', 'refuse tradeLatestPrice20Error'],
    ['a buy at exactly 20 % is only asked about', true, '120', '100', '99', '100', 'confirm tradeLatestPrice5Error'],
    ['a buy at exactly 5 % passes', true, '105', '100', '99', '100', 'pass'],
    ['a buy just above 5 % is asked about', true, '105.0001', '100', '99', '100', 'confirm tradeLatestPrice5Error'],
    ['a buy far above the last price but under the best ask is asked about', true, '130', '140', '99', '100', 'confirm tradeLatestPrice5Error'],
    ['a buy against no book meets the best-ask condition', true, '121', '0', '0', '100', 'refuse tradeLatestPrice20Error'],
    ['a buy with a last price of zero and a book below it is refused', true, '5', '4', '3', '0', 'refuse tradeLatestPrice20Error'],
    ['a sell just below 20 % under the last price and the best bid', false, '79.9999', '101', '100', '100', 'refuse tradeLatestPrice20Error'],
    ['a sell at 80 is only asked about', false, '80', '101', '100', '100', 'confirm tradeLatestPrice5Error'],
    ['a sell at 95 passes', false, '95', '101', '100', '100', 'pass'],
    ['a sell against no book is never refused by the 20 % rule', false, '1', '0', '0', '100', 'confirm tradeLatestPrice5Error'],
  ])('%s', (_name, isBuy, price, bestAsk, bestBid, lastPrice, expected) => {
    const verdict = orderVerdict(order({ isBuy, price: d(price), bestAsk: d(bestAsk), bestBid: d(bestBid), lastPrice: d(lastPrice) }));
    expect(verdict.kind === 'pass' ? 'pass' : `${verdict.kind} ${verdict.key}`).toBe(expected);
  });
});

describe('the spread rule of a market order', () => {
  // The distance is the spread divided by the last price: (105 - 100) / 100 = 0.05 passes a limit
  // of 0.05, while 105.01 gives 0.0501 and is refused. The missing side must be tested first,
  // because an ask of 0 would give a negative distance and pass.
  it.each([
    // buy, best ask, best bid, other side there, last, limit: verdict
    ['a buy without asks', true, '0', '99', false, '100', '0.05', 'refuse currencyOrderPrompt'],
    ['a buy whose best ask is 5 % over the last price, at a limit of 5 %', true, '105', '99', true, '100', '0.05', 'pass'],
    ['a buy whose best ask is just over the limit', true, '105.01', '99', true, '100', '0.05', 'refuse currencyOrderPrompt1'],
    ['a buy without a limit and an ask over the last price', true, '100.01', '99', true, '100', '0', 'refuse currencyOrderPrompt1'],
    ['a buy without a limit and an ask at the last price', true, '100', '99', true, '100', '0', 'pass'],
    ['a buy with a last price of zero measures no distance', true, '100', '99', true, '0', '0', 'pass'],
    ['a sell without bids', false, '101', '0', false, '100', '0.05', 'refuse currencyOrderPrompt'],
    ['a sell whose best bid is 6 % under the last price', false, '101', '94', true, '100', '0.05', 'refuse currencyOrderPrompt1'],
    ['a sell whose best bid is 4 % under the last price', false, '101', '96', true, '100', '0.05', 'pass'],
  ])('%s', (_name, isBuy, bestAsk, bestBid, hasOpposite, lastPrice, limit, expected) => {
    // `price` keeps its default of 0, which the market rule does not read.
    const verdict = orderVerdict(
      order({ isBuy, entrustType: EntrustType.marketPrice, bestAsk: d(bestAsk), bestBid: d(bestBid), hasOpposite, lastPrice: d(lastPrice), marketLimit: d(limit) }),
    );
    expect(verdict.kind === 'pass' ? 'pass' : `${verdict.kind} ${verdict.key}`).toBe(expected);
  });
});
