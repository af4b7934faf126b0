/*
 * Runs raw order JSON through orderInstrumentOf and hands the item to orderControlsOf, then checks
 * which actions a row offers, in which order and how strongly they are drawn. The helper shown
 * joins the two calls and flattens the result to short strings, so a table row can state its
 * expectation as a plain list. The fixtures are shared by all tests and varied only through spread
 * copies, so no case can affect another. A second group checks the instrument values on their own:
 * code, market, sub-type, symbol, id and the name per locale.
 */
import type { JsonMap } from '../../../base/json';
import { orderControlsOf, type ControlsRow } from './order_controls';
import { orderInstrumentOf, type ActionRowPlace } from './order_instrument';

/**
 * Carries no isHistory, so the sheet treats it as an open order until finished() wraps it. The
 * sub-type is text here and is expected back as the number 3.
 */
const stock: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', stockName: 'Tencent', subType: '3' };
/**
 * orderType is the number 1. A case below puts the text "1" on a stock and expects the ordinary
 * stock controls, so the value's type matters.
 */
const ipo: JsonMap = { vzOrderCategory: 'ipo', stockCode: '02555.HK', orderType: 1 };
/**
 * Code and symbol sit inside productPart while id is on the order itself; the numeric 66 is
 * expected back as the text "66". The direction "Call" is what lets Exercise be drawn at full
 * strength.
 */
const usOption: JsonMap = { vzOrderCategory: 'optUs', id: 66, productPart: { stockCode: 'NVDA.US', symbol: 'NVDA C120', direction: 'Call' } };
/**
 * Behaves like the US option except that an open order has no Modify: openOrderControls drops it
 * for an exercise order, while Cancel stays.
 */
const usExercise: JsonMap = { vzOrderCategory: 'optUsExec', productPart: { stockCode: 'NVDA.US', direction: 'Call' } };
/**
 * Has only underlying fields, which must supply code, market and name. As a position it offers
 * neither buy nor sell.
 */
const otcOption: JsonMap = { vzOrderCategory: 'optA', productPart: { underlyingCode: '600519.SH', underlyingName: '贵州茅台' } };
/**
 * SUBMITTED gives the sheet's row a full Cancel; SUBMITTING and FILLED dim it there. In the
 * pending list SUBMITTING still leaves Cancel at full strength, so the place changes the item as
 * well as the list of controls.
 */
const otherMarket: JsonMap = { vzOrderCategory: 'otherMarketStock', stockCode: 'D05.SG', market: 'SG', orderStatus: 'SUBMITTED' };

const placeOf = (row: ControlsRow): ActionRowPlace => row.place;

/**
 * Exercise support is on by default, so a case that expects no Exercise for a US option position
 * has to pass false.
 */
function shown(order: JsonMap, row: ControlsRow, supportUSOptExec = true): string[] {
  // The item is built for the same place as the row it is then shown in. Mixing places would test
  // a combination with different market and cancel rules.
  const item = orderInstrumentOf(order, placeOf(row), 'en');
  return orderControlsOf(item, row, supportUSOptExec).map(({ action, opacity }) => (opacity === 1 ? action : `${action}@${opacity}`));
}

/**
 * A holder row returns the position controls before item.finished is read, so isHistory on the
 * order has no influence here.
 */
const sheetPosition: ControlsRow = { place: 'sheet', isHolder: true };
/**
 * For this row the order itself decides between open and finished controls, which is why the table
 * wraps orders in finished() for it.
 */
const sheetOrder: ControlsRow = { place: 'sheet', isHolder: false };
/**
 * In the pending list the row's own isHistory picks the controls, not the order's field; the same
 * unwrapped orders serve both pending rows.
 */
const pendingOpen: ControlsRow = { place: 'pending', isHistory: false };
const pendingDone: ControlsRow = { place: 'pending', isHistory: true };
const positionRow: ControlsRow = { place: 'position' };
/**
 * Uses the text "true", one of the two accepted forms; the boolean is tested separately, and
 * "TRUE" and "1" are expected to leave the order open.
 */
const finished = (order: JsonMap): JsonMap => ({ ...order, isHistory: 'true' });

describe('the controls of the action rows', () => {
  it.each([
    // The sheet's rows.
    { row: sheetPosition, order: stock, controls: ['quote', 'buy', 'sell', 'closeOut'] },
    { row: sheetPosition, order: usOption, controls: ['quote', 'buy', 'sell', 'closeOut', 'exercise'] },
    { row: sheetPosition, order: otcOption, controls: ['quote', 'closeOut'] },
    { row: sheetPosition, order: otherMarket, controls: ['quote', 'buy', 'sell', 'closeOut'] },
    { row: sheetOrder, order: finished(stock), controls: ['quote', 'buy', 'sell', 'detail'] },
    { row: sheetOrder, order: finished(ipo), controls: ['quote', 'buy', 'sell', 'detail'] },
    { row: sheetOrder, order: finished(usOption), controls: ['buy', 'sell', 'detail'] },
    { row: sheetOrder, order: finished(usExercise), controls: ['buy', 'sell', 'detail'] },
    { row: sheetOrder, order: finished(otcOption), controls: ['quote', 'buy', 'sell', 'detail'] },
    { row: sheetOrder, order: finished(otherMarket), controls: ['trade', 'detail'] },
    { row: sheetOrder, order: stock, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { row: sheetOrder, order: ipo, controls: ['cancel', 'detail'] },
    { row: sheetOrder, order: usOption, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { row: sheetOrder, order: usExercise, controls: ['cancel', 'quote', 'trade', 'detail'] },
    { row: sheetOrder, order: otcOption, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { row: sheetOrder, order: otherMarket, controls: ['cancel', 'trade', 'detail'] },
    // The pending-order list.
    { row: pendingDone, order: stock, controls: ['quote', 'buy', 'sell', 'detail'] },
    { row: pendingDone, order: ipo, controls: ['quote', 'buy', 'sell', 'detail'] },
    { row: pendingDone, order: usOption, controls: ['buy', 'sell', 'detail'] },
    { row: pendingDone, order: usExercise, controls: ['buy', 'sell', 'detail'] },
    { row: pendingDone, order: otcOption, controls: ['quote', 'buy', 'sell', 'detail'] },
    { row: pendingDone, order: otherMarket, controls: ['quote', 'buy', 'sell', 'detail'] },
    { row: pendingOpen, order: stock, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { row: pendingOpen, order: ipo, controls: ['cancel', 'detail'] },
    { row: pendingOpen, order: usOption, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { row: pendingOpen, order: usExercise, controls: ['cancel', 'quote', 'trade', 'detail'] },
    { row: pendingOpen, order: otcOption, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { row: pendingOpen, order: { ...otherMarket, orderStatus: 'SUBMITTING' }, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    // The position lists.
    { row: positionRow, order: stock, controls: ['quote', 'buy', 'sell', 'closeOut'] },
    { row: positionRow, order: usOption, controls: ['quote', 'buy', 'sell', 'closeOut', 'exercise'] },
    { row: positionRow, order: otcOption, controls: ['quote', 'closeOut'] },
    { row: positionRow, order: otherMarket, controls: ['quote', 'buy', 'sell', 'closeOut'] },
  ])('$row.place $row → $order.vzOrderCategory $order.isHistory: $controls', ({ row, order, controls }) => {
    // toEqual compares the whole array, so a missing, extra or misplaced control fails.
    expect(shown(order, row)).toEqual(controls);
  });

  // Each case changes one field of a fixture. The option cases replace the whole productPart, so
  // code and symbol vanish along with the direction. They also separate two outcomes: a forbidden
  // action stays in the list at lower opacity, while "editable" false removes Cancel and Modify
  // altogether.
  it.each([
    { case: 'a put cannot be exercised', order: { ...usOption, productPart: { direction: 'Put' } }, row: positionRow, controls: ['quote', 'buy', 'sell', 'closeOut', 'exercise@0.5'] },
    { case: 'an option without a direction neither', order: { ...usOption, productPart: {} }, row: sheetPosition, controls: ['quote', 'buy', 'sell', 'closeOut', 'exercise@0.5'] },
    { case: '"editable" false hides cancel and modify', order: { ...stock, editable: false }, row: sheetOrder, controls: ['quote', 'trade', 'detail'] },
    { case: '"modify" false dims modify', order: { ...stock, modify: false }, row: pendingOpen, controls: ['cancel', 'modify@0.4', 'quote', 'trade', 'detail'] },
    { case: '"retreat" false dims cancel', order: { ...stock, retreat: false }, row: sheetOrder, controls: ['cancel@0.4', 'modify', 'quote', 'trade', 'detail'] },
    { case: 'a submitting other-market order cannot be cancelled yet', order: { ...otherMarket, orderStatus: 'SUBMITTING' }, row: sheetOrder, controls: ['cancel@0.4', 'trade', 'detail'] },
    { case: 'nor a filled one', order: { ...otherMarket, orderStatus: 'FILLED' }, row: sheetOrder, controls: ['cancel@0.4', 'trade', 'detail'] },
    { case: '"isHistory" true is finished too', order: { ...stock, isHistory: true }, row: sheetOrder, controls: ['quote', 'buy', 'sell', 'detail'] },
    { case: '"TRUE" is not', order: { ...stock, isHistory: 'TRUE' }, row: sheetOrder, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { case: 'nor "1"', order: { ...stock, isHistory: '1' }, row: sheetOrder, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
    { case: 'an "orderType" text "1" is no IPO', order: { ...stock, orderType: '1' }, row: pendingOpen, controls: ['cancel', 'modify', 'quote', 'trade', 'detail'] },
  ])('$case', ({ order, row, controls }) => {
    expect(shown(order, row)).toEqual(controls);
  });

  // With support off the entry is false and gets filtered out, so Exercise disappears even for a
  // call instead of being dimmed.
  it('leaves Exercise out where the edition turns it off', () => {
    expect(shown(usOption, positionRow, false)).toEqual(['quote', 'buy', 'sell', 'closeOut']);
  });
});

describe('the instrument values of a row', () => {
  it.each([
    { case: 'stock: code, market after the last dot, sub-type cut', order: { ...stock, subType: '3.9' }, place: 'pending', values: { code: '00700.HK', market: 'HK', subType: 3, name: 'Tencent', symbol: '', id: '' } },
    { case: 'sub-type absent', order: { ...stock, subType: undefined }, place: 'pending', values: { subType: 110 } },
    { case: 'sub-type not a number', order: { ...stock, subType: 'x' }, place: 'pending', values: { subType: 110 } },
    { case: 'a code without a dot is its own market', order: { ...stock, stockCode: 'TSLA' }, place: 'position', values: { market: 'TSLA' } },
    { case: 'US option: the product part, its symbol and id', order: usOption, place: 'position', values: { code: 'NVDA.US', market: 'US', subType: 110, symbol: 'NVDA C120', id: '66' } },
    { case: 'OTC option: the underlying', order: otcOption, place: 'sheet', values: { code: '600519.SH', market: 'SH', name: '贵州茅台', id: '' } },
    { case: 'other-market in the sheet: its own market text', order: { ...otherMarket, stockCode: 'D05.X.SG', market: 'SGX' }, place: 'sheet', values: { market: 'SGX' } },
    { case: 'other-market in a list: the market of the code', order: { ...otherMarket, stockCode: 'D05.X.SG', market: 'SGX' }, place: 'pending', values: { market: 'SG' } },
  ])('$case', ({ order, place, values }) => {
    // toMatchObject checks only the listed fields, so a case names just the values it is about.
    // The cast is needed because the table's place is inferred as a plain string.
    expect(orderInstrumentOf(order, place as ActionRowPlace, 'en')).toMatchObject(values);
  });

  // Of these three locales only "en" takes the English names; "ko" gets the Chinese ones, just
  // like "zh-Hant".
  it.each([
    { localeCookie: 'en', us: 'NVIDIA', stock: 'TENCENT', otc: 'Moutai' },
    { localeCookie: 'zh-Hant', us: '英伟达', stock: '腾讯控股', otc: '贵州茅台' },
    { localeCookie: 'ko', us: '英伟达', stock: '腾讯控股', otc: '贵州茅台' },
  ])('names in locale $localeCookie', ({ localeCookie, us, stock: stockName, otc }) => {
    // Each category keeps its names under different keys, so all three are mapped in one pass, in
    // the order the expectation lists them.
    const names = [
      { vzOrderCategory: 'optUs', productPart: { stockNameEn: 'NVIDIA', stockNameCn: '英伟达' } },
      { vzOrderCategory: 'trade', stockNameCn: '腾讯控股', stockNameEn: 'TENCENT' },
      { vzOrderCategory: 'optA', productPart: { underlyingName: '贵州茅台', underlyingNameEn: 'Moutai' } },
    ].map((order) => orderInstrumentOf(order, 'sheet', localeCookie).name);
    expect(names).toEqual([us, stockName, otc]);
  });

  // The English name is present but empty, so a fallback that reacted only to null or undefined
  // would return an empty name.
  it('falls back to the other US option name when the chosen one is empty', () => {
    expect(orderInstrumentOf({ vzOrderCategory: 'optUs', productPart: { stockNameEn: '', stockNameCn: '英伟达' } }, 'sheet', 'en').name).toBe('英伟达');
  });
});
