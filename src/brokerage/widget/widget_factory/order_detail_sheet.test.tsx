/*
 * Opens the order-detail sheet for sample orders of each kind and compares what a reader would
 * see: the title text and every cell as "label=value", in table order. Each sample is a plain
 * order map, and the expected strings spell out how its raw numbers are cut, grouped and given a
 * currency. `sheetOf` renders a page with the requested edition, locale and hide flag, opens the
 * sheet over it and reads the DOM back. The timers are fake throughout, so time moves only through
 * `elapse`, and `shown` holds the current page for the cleanup after each test.
 */
import type { JsonMap } from '../../../base/json';
import { assertEvenCells, contentBean, PLACEHOLDER_BEAN } from './content_bean';
import { elapse, openOrderSheet, showWithAccountTab, type SheetSetting, type ShownActions } from './order_sheet_testing';
import { BROKERAGE_TIME_SHIFT_MS } from '../../../data/entity/entry/brokerage_time';

/**
 * Kept outside the tests so that `afterEach` can take the page down even when an expectation
 * throws halfway.
 */
let shown: ShownActions | undefined;

beforeEach(() => {
  // `elapse` advances vitest's fake clock, so this has to be in place before a sheet is opened.
  vi.useFakeTimers();
});

afterEach(() => {
  // Optional because the odd-cells test at the end renders nothing. The cleanup runs before the
  // real timers return, while the page's pending timers still belong to the fake clock.
  shown?.cleanup();
  shown = undefined;
  vi.useRealTimers();
});

/**
 * Shows the sheet alone over an empty page. A second call within one test needs `shown.cleanup()`
 * first, because the query below takes the first sheet in the document and `shown` keeps only the
 * latest page.
 */
async function sheetOf(order: JsonMap, isHolder: boolean, setting: SheetSetting = {}) {
  shown = showWithAccountTab(() => null, setting);
  // Not awaited: the promise settles only when the sheet closes, so waiting for it here would hang
  // the test.
  void openOrderSheet(order, isHolder);
  // Moving the clock by 0 ms inside `act` lets due timers, promises and React updates finish, so
  // the sheet is in the document for the query.
  await elapse(0);
  const sheet = document.querySelector<HTMLElement>('[data-order-sheet]')!;
  // Labels and values are sibling spans in turn, which is why the loop steps by two. A sheet
  // without a table gives an empty list, and the blank filler cell reads as "=".
  const values = [...sheet.querySelectorAll<HTMLElement>('[data-content-table] > span')];
  const cells: string[] = [];
  for (let index = 0; index < values.length; index += 2) cells.push(`${values[index].textContent}=${values[index + 1].textContent}`);
  // The market badge reads as its market once.
  const title = sheet.querySelector('[data-sheet-title]')!.cloneNode(true) as HTMLElement;
  // The extra badge text is removed from the clone, so the nodes React manages stay untouched.
  title.querySelectorAll('[data-market-color] [aria-hidden]').forEach((sizer) => sizer.remove());
  // `colour` gives '' for a value without an inline colour and undefined when no such value
  // exists.
  return { sheet, cells, title: title.textContent, colour: (label: string) => sheet.querySelector<HTMLElement>(`[data-value="${label}"]`)?.style.color };
}

// 2023-11-15 06:13 in China, as the order loader stores it: 8 hours on.
const TIME = 1_700_000_000_000 + BROKERAGE_TIME_SHIFT_MS;

/**
 * The extra decimals show that figures are cut, not rounded: 283875.129 reads 283,875.12 and
 * 182.123456 reads 182.1234. The negative amount brings the short tag.
 */
const stockPosition: JsonMap = { vzOrderCategory: 'trade', stockCode: 'AAPL.US', market: 'US', stockNameEn: 'Apple', currency: 1, costPrice: 182.123456, marketValue: 283875.129, currentAmount: -1500, profitLossAmount: -10690.567, lastPrice: 189.25, profitLostPercent: -0.0391 };
/**
 * No ratio is given, and the expected cell is 0.00%, not the "- -" placeholder.
 */
const usOptionPosition: JsonMap = { vzOrderCategory: 'optUs', costPrice: 2.12345, marketValue: 1250.129, qtyCurrent: 5, totalProfitLoss: 188.3, latestPrice: 2.5, productPart: { symbol: 'NVDA C120', srcMoneyType: 'USD' } };
const usOptionOrder: JsonMap = { vzOrderCategory: 'optUs', side: 'BUY', orderStatus: 'PartiallyFilled', price: 1.5, cumQty: 3, orderQty: 3, etPrice: 1.48, createTime: TIME, productPart: { symbol: 'NVDA C120' } };
/**
 * `cumQty` is 2, yet the exercise quantity is expected as the placeholder, with or without hidden
 * amounts.
 */
const exerciseOrder: JsonMap = { vzOrderCategory: 'optUsExec', side: 'EXER', orderStatus: 'Submitted', orderQty: 2, cumQty: 2, createTime: TIME, productPart: { symbol: 'NVDA C120', strike: 190, srcMoneyType: 'USD' } };
const ipoOrder: JsonMap = { vzOrderCategory: 'ipo', orderType: 1, stockCode: '02015.HK', currency: 0, ipoPurchasePrice: '118.00', statusName: 'Submitted', quantityApply: 500, ipoDepositRate: 0.9, createTime: TIME };
/**
 * `entrustAmount` is 0, so the quantity comes from `originAmount`, cut from 200.9 to 200.
 */
const stockOrder: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', currency: 0, entrustPrice: 12.34567, entrustAmount: 0, originAmount: 200.9, filledAmount: 100, latestFilledPrice: 1234.5, entrustBs: 1, statusName: 'Partly filled', createTime: TIME };
/**
 * There is no `statusName`, so the status reads "Sell - -". The code keeps its suffix in the
 * title, unlike 00700.HK, which reads 00700.
 */
const otherMarketOrder: JsonMap = { vzOrderCategory: 'otherMarketStock', stockCode: '7203.T', market: 'JP', color: '#e60012', stockName: 'Toyota', moneyType: 'JPY', entrustProp: 'd', entrustAmount: 100, entrustBs: 2, createTime: TIME };
/**
 * Two currencies on purpose: cost and sale estimate read in USD from `moneyType`, the deal price
 * in CNY from `smoneyType`. The estimate expected is the 61200 of the target field, not the 1
 * beside it.
 */
const otcHeld: JsonMap = { vzOrderCategory: 'optA', moneyType: 'USD', costPriceTarget: 52.1234, notionalMarketValue: 1000000.1234, leavesQty: 1234.56789, estimatedSellableAmount: 1, estimatedSellableAmountTarget: 61200, etPrice: 1688.5, realAmount: 52300, expirationTime: TIME, premium: 0.0523, productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, expirationMonth: 3, smoneyType: 'CNY' } };
/**
 * Adds the figures that the TLN table reads; its CNY is expected to show as CNH.
 */
const otcTlnHeld: JsonMap = { ...otcHeld, moneyType: 'CNY', skPrice: 1772.92567, lskPrice: 0.05, profit: -12.34567, profitRate: -0.1234, realTimePrice: 1700 };
/**
 * An AVERAGE order reads "Market" although it carries a price, and a tenor of 0.5 months reads 2W.
 */
const otcBuy: JsonMap = { vzOrderCategory: 'optA', side: 'BUY', ordType: 'AVERAGE', price: 1688.5, orderQty: 100, moneyType: 'CNY', realAmount: 52300, notionalMarketValue: 1000000, premium: 0.0523, expirationTime: TIME, createTime: TIME, productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Put', strikePrice: 0.95, expirationMonth: 0.5 } };
/**
 * The spread is shallow, so this `productPart` replaces the whole one of `otcBuy`. The strike is
 * therefore absent, not inherited, and shows as the placeholder.
 */
const otcSell: JsonMap = { ...otcBuy, side: 'SELL', ordType: 'Limit', productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Other', expirationMonth: 1 } };

describe('the sheet of each kind', () => {
  // The order of `cells` matters, since it is the order on screen. A closing "=" is the blank that
  // brings an odd number of cells to an even one, as in the OTC buy order with 11 real cells.
  it.each([
    {
      kind: 'stock position on a US code: up to 4 price decimals',
      order: stockPosition,
      isHolder: true,
      title: 'AppleShortUSAAPL',
      cells: ['Cost=182.1234 USD', 'MV=283,875.12', 'Holdings=-1,500', 'P/L=-10690.56', 'Last=189.25 USD', 'Ratio=-3.91%'],
    },
    {
      kind: 'delisted stock position',
      order: { ...stockPosition, market: 'HK', currentAmount: 10, stockMarketStatus: 'DELIST' },
      isHolder: true,
      title: 'AppleDelistedHKAAPL',
      cells: ['Cost=182.123 USD', 'MV=- -', 'Holdings=10', 'P/L=- -', 'Last=- -', 'Ratio=- -'],
    },
    {
      kind: 'US option position',
      order: usOptionPosition,
      isHolder: true,
      title: 'NVDA C120',
      cells: ['Cost=2.1234 USD', 'MV=1,250.12', 'Holdings=5 units', 'P/L=188.30', 'Last=2.50 USD', 'Ratio=0.00%'],
    },
    {
      kind: 'US option order',
      order: usOptionOrder,
      isHolder: false,
      title: 'NVDA C120',
      cells: ['Price=1.50USD', 'Traded Qty=3units', 'Order Qty=3 units', 'Status=Buy Partially filled', 'Deal=1.48 USD', 'Time=2023/11/15 06:13'],
    },
    {
      kind: 'US option exercise order',
      order: exerciseOrder,
      isHolder: false,
      title: 'NVDA C120',
      cells: ['Price=- -', 'Exercise quantity=- -', 'Order Qty=2 units', 'Status=Exer Submitted', 'Strike%=190.00 USD', 'Time=2023/11/15 06:13'],
    },
    {
      kind: 'IPO subscription with 10x leverage',
      order: ipoOrder,
      isHolder: false,
      title: 'HK02015',
      cells: ['Cost=118.00HKD', 'Status=Submitted', 'Amount=500', 'Time=2023-11-15 06:13', 'Type=10x leverage', '='],
    },
    {
      kind: 'stock order: order quantity from "originAmount" below 1',
      order: stockOrder,
      isHolder: false,
      title: 'HK00700',
      cells: ['Order Price=12.345 HKD', 'Filled Qty=100', 'Order Qty=200', 'Status=Buy Partly filled', 'Execution Price=1,234.5 HKD', 'Time=2023-11-15 06:13'],
    },
    {
      kind: 'other-market market order',
      order: otherMarketOrder,
      isHolder: false,
      title: 'ToyotaJP7203.T',
      cells: ['Order Price=Market', 'Filled Qty=- -', 'Order Qty=100', 'Status=Sell - -', 'Execution Price=- -', 'Time=2023-11-15 06:13'],
    },
    {
      kind: 'OTC option position in USD',
      order: otcHeld,
      isHolder: true,
      title: '贵州茅台CallSH600519',
      cells: ['Cost=52.123 USD', 'Nom. Val=1,000,000.123', 'Holdings=1,234', 'Est.Sell=61,200.00 USD', 'Deal=1,688.5 CNY', 'Strike%=105%', 'Cost=52,300.00 USD', 'Expiry=2023/11/15', 'Premium=5.23%', '='],
    },
    {
      kind: 'OTC option buy order, average price',
      order: otcBuy,
      isHolder: false,
      title: '贵州茅台PutSH600519',
      cells: ['Dir=Put', 'Price (CNY)=Market', 'Strike%=95%', 'Amount=100', 'Tenor=2W', 'Estimated Total=52,300.00 CNY', 'Expiry=2023/11/15', 'Status=Pending Buy', 'Nom. Val=1,000,000', 'Time=2023/11/15 06:13', 'Premium=5.23%', '='],
    },
    {
      kind: 'OTC option sell order',
      order: otcSell,
      isHolder: false,
      title: '贵州茅台- -SH600519',
      cells: ['Dir=- -', 'Premium=5.23%', 'Strike%=- -', 'Price (CNY)=1,688.5', 'Tenor=1M', 'Amount=100', 'Expiry=2023/11/15', 'Status=Pending Sell', 'Nom. Val=1,000,000', 'Time=2023/11/15 06:13'],
    },
  ])('$kind', async ({ order, isHolder, title, cells }) => {
    const sheet = await sheetOf(order, isHolder);
    // Title and cells are compared as one pair, so a failure shows both.
    expect([sheet.title, sheet.cells]).toEqual([title, cells]);
  });

  // An order in this edition has no cells, so the sheet leaves the table out, while the title
  // still carries its strike tag: 0.95 on a put reads 95P.
  it.each([
    { kind: 'held OTC option', order: otcTlnHeld, isHolder: true, title: '贵州茅台105CSH600519', cells: ['Strike=1,772.9256', 'Qty=1,234.5678', 'To Strike=5.00%', 'Expiry=2023/11/15', 'Return=-12.3456', 'Last=1,700 CNH', 'Yield=-12.34%', 'Nom. Val=1,000,000.123', 'Open=1,688.5 CNH', '='] },
    { kind: 'OTC option order: no content', order: otcBuy, isHolder: false, title: '贵州茅台95PSH600519', cells: [] },
  ])('edition TLN: $kind', async ({ order, isHolder, title, cells }) => {
    const sheet = await sheetOf(order, isHolder, { appType: 'TLN' });
    expect([sheet.title, sheet.cells]).toEqual([title, cells]);
  });

  // What is masked depends on the kind: a stock position hides every figure, a stock order none.
  // The short tag goes too, because it would tell the sign of the hidden holding.
  it.each([
    { kind: 'stock position: every figure, no short tag', order: stockPosition, isHolder: true, title: 'AppleUSAAPL', cells: ['Cost=*****', 'MV=*****', 'Holdings=*****', 'P/L=*****', 'Last=*****', 'Ratio=*****'] },
    { kind: 'exercise order: its strike stays', order: exerciseOrder, isHolder: false, title: 'NVDA C120', cells: ['Price=*****', 'Exercise quantity=- -', 'Order Qty=*****', 'Status=*****', 'Strike%=190.00 USD', 'Time=2023/11/15 06:13'] },
    { kind: 'OTC buy order: only the amounts', order: otcBuy, isHolder: false, title: '贵州茅台PutSH600519', cells: ['Dir=Put', 'Price (CNY)=Market', 'Strike%=*****', 'Amount=100', 'Tenor=2W', 'Estimated Total=*****', 'Expiry=2023/11/15', 'Status=Pending Buy', 'Nom. Val=*****', 'Time=2023/11/15 06:13', 'Premium=*****', '='] },
    { kind: 'stock order: nothing', order: stockOrder, isHolder: false, title: 'HK00700', cells: ['Order Price=12.345 HKD', 'Filled Qty=100', 'Order Qty=200', 'Status=Buy Partly filled', 'Execution Price=1,234.5 HKD', 'Time=2023-11-15 06:13'] },
  ])('amounts hidden: $kind', async ({ order, isHolder, title, cells }) => {
    // The flag is set on the account tab before the first render, since the sheet reads it once,
    // on opening.
    const sheet = await sheetOf(order, isHolder, { hideAmounts: true });
    expect([sheet.title, sheet.cells]).toEqual([title, cells]);
  });

  // The expected leverage matches 1 / (1 - rate): 0.9 gives 10 and 0.5 gives 2. Rates 0 and 1, a
  // missing rate and a text that is no number all read as cash.
  it.each([
    { rate: 0.9, type: '10x leverage' },
    { rate: 0.5, type: '2x leverage' },
    { rate: 0, type: 'Cash' },
    { rate: 1, type: 'Cash' },
    { rate: undefined, type: 'Cash' },
    { rate: 'n/a', type: 'Cash' },
  ])('an IPO subscription at deposit rate $rate is $type', async ({ rate, type }) => {
    const sheet = await sheetOf({ ...ipoOrder, ipoDepositRate: rate }, false);
    expect(sheet.cells[4]).toBe(`Type=${type}`);
  });

  it('reads US option quantities in Chinese without the blank', async () => {
    const sheet = await sheetOf(usOptionOrder, false, { locale: 1 });
    // Labels are translated as well, so only the part after "=" is compared. In English the two
    // quantities differ by a blank ("3units", "3 units"); in Chinese they must be alike.
    expect(sheet.cells.slice(1, 3).map((cell) => cell.split('=')[1])).toEqual(['3张', '3张']);
  });

  it('colours profit and ratio, masks included, by the sign of the profit', async () => {
    const losing = await sheetOf(stockPosition, true, { hideAmounts: true });
    const down = [losing.colour('P/L'), losing.colour('Ratio')];
    // Takes the first sheet away before the next opens, or the query would find the losing one
    // again.
    shown!.cleanup();
    // Zero counts as a gain. `profitLostPercent` is still -0.0391 here, so equal colours prove
    // that the ratio follows the sign of the profit and not its own.
    const winning = await sheetOf({ ...stockPosition, profitLossAmount: 0 }, true);
    const up = [winning.colour('P/L'), winning.colour('Ratio')];
    // Colours are compared with each other, not with fixed values, because rise and fall colours
    // come from the login state.
    expect(down[0]).toBe(down[1]);
    expect(up[0]).toBe(up[1]);
    expect(down[0]).not.toBe(up[0]);
    // An empty string means that the cell is there but has no colour of its own.
    expect(winning.colour('Cost')).toBe('');
  });

  it('leaves the title of the coin position empty', async () => {
    const sheet = await sheetOf({ ...stockPosition, stockCode: 'BTC01.US' }, true);
    // The coin loses only its title; the six cells of a stock position remain.
    expect([sheet.title, sheet.cells.length]).toEqual(['', 6]);
  });

  it('opens the deposit record from the lent tag and stays open', async () => {
    const sheet = await sheetOf({ ...stockPosition, lendCount: '300' }, true);
    const tag = sheet.sheet.querySelector<HTMLElement>('[data-tag="lent"]')!;
    expect(tag.textContent).toContain('300');
    const { act, fireEvent } = await import('@testing-library/react');
    // The async `act` also waits for the promises that the tap starts.
    await act(async () => {
      fireEvent.click(tag);
    });
    // Longer than the 710 ms an action waits after closing the sheet, so a sheet that was going to
    // close would be gone by now.
    await elapse(1000);
    // `opened` leaves out the page that carries the sheet itself, so the deposit record must be
    // the only entry.
    expect(shown!.opened().map(({ name }) => name)).toEqual(['DepositoryStockRecord']);
    // The sheet closes on a tap that reaches it, so its presence shows that the tag kept the tap
    // to itself.
    expect(document.querySelector('[data-order-sheet]')).not.toBeNull();
  });
});

it('refuses a table of an odd number of cells', () => {
  const cell = contentBean('Price', '1');
  // Three cells cannot fill rows of two; one cell with the placeholder can.
  expect(() => assertEvenCells([cell, cell, cell])).toThrow('items.length must be even');
  expect(() => assertEvenCells([cell, PLACEHOLDER_BEAN])).not.toThrow();
});
