/*
 * Runs one category value after another through the four category tests and the layout choice, so
 * the places where they disagree stand side by side. The tests get the raw value, while the layout
 * gets it wrapped in an order map under `vzOrderCategory`. The later cases cover a missing order,
 * a category that is not text, and the text form of a layout.
 */
import { isMoreMarketStock, isSHOPtion, isStock, isUSOPtion } from './order_category';
import { OrderType, orderTypeByEntry } from './order_type';

type Row = [category: unknown, usOption: boolean, otcOption: boolean, moreMarkets: boolean, stock: boolean, type: OrderType];

describe('order categories', () => {
  it.each<Row>([
    ['trade', false, false, false, true, OrderType.STOCK],
    ['ipo', false, false, false, true, OrderType.STOCK_IPO],
    ['optUs', true, false, false, false, OrderType.OPTUS],
    ['optUsExec', true, false, false, false, OrderType.OPTUS],
    ['optA', false, true, false, false, OrderType.OPTA],
    ['otherMarketStock', false, false, true, true, OrderType.OTHER_MARKET],
    [undefined, false, false, false, false, OrderType.STOCK],
    [null, false, false, false, false, OrderType.STOCK],
    ['cfd', false, false, false, false, OrderType.STOCK],
    ['', false, false, false, false, OrderType.STOCK],
    // Case: only the US option test and the layout ignore it together.
    ['OPTUS', true, false, false, false, OrderType.OPTUS],
    ['optusexec', true, false, false, false, OrderType.OPTUS],
    ['OPTA', false, true, false, false, OrderType.STOCK],
    ['IPO', false, false, false, true, OrderType.STOCK],
    ['OtherMarketStock', false, false, false, true, OrderType.STOCK],
    ['TRADE', false, false, false, true, OrderType.STOCK],
  ])('%j: US option %s, OTC option %s, more markets %s, stock %s, layout %s', (category, usOption, otcOption, moreMarkets, stock, type) => {
    // The four results are compared as one array in the column order of `Row`, so a new test needs
    // a column, a value in each row and a place here.
    expect([isUSOPtion(category), isSHOPtion(category), isMoreMarketStock(category), isStock(category)]).toEqual([usOption, otcOption, moreMarkets, stock]);
    expect(orderTypeByEntry({ vzOrderCategory: category })).toBe(type);
  });

  it('gives the stock layout to a missing order or a map without a category', () => {
    expect(orderTypeByEntry(null)).toBe(OrderType.STOCK);
    expect(orderTypeByEntry(undefined)).toBe(OrderType.STOCK);
    expect(orderTypeByEntry({ stockCode: '00700.HK' })).toBe(OrderType.STOCK);
  });

  it('compares a category of another type by its text form in the layout and passes no test with it', () => {
    // An object is not a string, so `lower` gives undefined and the three tests built on it fail,
    // while the strict comparison in `isMoreMarketStock` fails by itself; the layout still finds
    // "optA" through `toString`.
    const texty = { toString: () => 'optA' };
    expect(orderTypeByEntry({ vzOrderCategory: texty })).toBe(OrderType.OPTA);
    // The number reads as "7", which names no category, so the stock layout is the fallback.
    expect(orderTypeByEntry({ vzOrderCategory: 7 })).toBe(OrderType.STOCK);
    expect([isUSOPtion(texty), isSHOPtion(texty), isMoreMarketStock(texty), isStock(texty)]).toEqual([false, false, false, false]);
  });

  it('writes a layout as its enumeration name', () => {
    expect(String(OrderType.OTHER_MARKET)).toBe('OrderType.OTHER_MARKET');
    expect(`${OrderType.STOCK_IPO}`).toBe('OrderType.STOCK_IPO');
  });
});
