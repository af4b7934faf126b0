/*
 * Pins down, row by row, what an order's detail table shows in its stock, IPO, US option and
 * more-markets layouts. A case builds an order as a plain record, gives it to both a controller
 * and the layout's row builder, and compares label keys and texts in order, so a missing or moved
 * row fails as well as a wrong value. Labels stay translation keys while values are translated,
 * which is why the English texts and locale must be in place before a builder runs. Many fields
 * are absent, textual or unreadable, which leads to the placeholder "- -".
 */
import { addModuleTexts } from '../../../../test/english_texts';
import { setTranslateLocale } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import { BROKERAGE_TIME_SHIFT_MS } from '../../../data/entity/entry/brokerage_time';
import { OrderDetailController } from './order_detail_controller';
import { ipoDetailRows } from './order_detail_ipo_rows';
import { optionDetailRows, optionTitle } from './order_detail_option_rows';
import { otherMarketDetailRows } from './order_detail_other_market_rows';
import { stockDetailRows } from './order_detail_stock_rows';
import type { DetailRow } from './order_detail_values';

type Row = Record<string, unknown>;

beforeAll(addModuleTexts);

// The locale has to be set anew for each test, since the hook below clears it. Values such as
// "Buy" come out of the translations, so the expected texts hold for English only.
beforeEach(() => {
  setTranslateLocale({ languageCode: 'en' });
  // `to` is read through a getter, so the spy replaces the getter itself; the cast lets a stub
  // with this one field pass for the whole service.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ localeCookieValue: 'en' } as AppGetService);
});

afterEach(() => setTranslateLocale(undefined));

/**
 * Drops `strong` and `wrap`, so the cases fix a row's label key, text and place but not its
 * styling.
 */
const pairs = (rows: readonly DetailRow[]) => rows.map((row) => [row.label, row.value]);

/** 2024-01-02 01:30 UTC; the page shows China time, 8 hours on, in every device zone: 09:30. */
const BROKERAGE_TIME = Date.UTC(2024, 0, 2, 1, 30);

describe('the stock layout', () => {
  // The 4.9 filled units show as 4, yet the turnover multiplies the uncut amount: 4.9 × 195.62 =
  // 958.538, cut to 958.53, where 4 × 195.62 would give 782.48. The order amount is 195.5 × 1200 =
  // 234,600.
  const limitOrder: Row = {
    stockCode: 'AAPL.US',
    moneyType: 'USD',
    entrustBs: 1,
    entrustProp: '0',
    entrustPrice: 195.5,
    originAmount: 1200,
    filledAmount: 4.9,
    latestFilledPrice: 195.62,
    createTimeVz: BROKERAGE_TIME,
    lastExecutionTime: BROKERAGE_TIME + 60_000,
    outSideRth: 1,
    statusName: 'Partially filled',
  };

  // The Hong Kong market order has no order_amount row, and no order_fee_jysd, which only US codes
  // get. Its fill of 0.7 cuts to 0 and its execution time 0 is below the minimum of 1, so the
  // turnover rows fall back to placeholders. In the TSLA case the text '1' is not the number 1 and
  // so reads as a sale; the doubled placeholder is the unreadable price followed by the absent
  // money type.
  it.each<[string, Row, string[][]]>([
    [
      'a US limit order, partly filled',
      limitOrder,
      [
        ['option_fx', 'Buy'],
        ['option_lx', 'Limit Order'],
        ['order_init_time', '2024-01-02 09:30'],
        ['order_price_label', '195.5 USD'],
        ['order_entrust_count', '1,200'],
        ['order_amount', '234,600.00 USD'],
        ['order_turnover_time', '2024-01-02 09:31'],
        ['order_turnover_price', '195.62 USD'],
        ['order_turnover_count', '4'],
        ['order_turnover_amount', '958.53 USD'],
        ['order_fee_jysd', 'Intraday + Pre/After-market'],
        ['type_status_order', 'Partially filled'],
      ],
    ],
    [
      'a Hong Kong market order without a fill',
      { stockCode: '00700.HK', moneyType: 'HKD', entrustBs: 2, entrustProp: 'W', originAmount: 100, filledAmount: 0.7, lastExecutionTime: 0, createTimeVz: 'soon' },
      [
        ['option_fx', 'Sell'],
        ['option_lx', 'Market Order'],
        ['order_init_time', '- -'],
        ['order_price_label', 'Market HKD'],
        ['order_entrust_count', '100'],
        ['order_turnover_time', '- -'],
        ['order_turnover_price', '- -'],
        ['order_turnover_count', '- -'],
        ['order_turnover_amount', '- -'],
        ['type_status_order', '- -'],
      ],
    ],
    [
      'a US order outside no extended hours, with values that do not parse',
      { stockCode: 'TSLA.US', entrustBs: '1', entrustPrice: 'abc', originAmount: 2, outsideRTH: false },
      [
        ['option_fx', 'Sell'],
        ['option_lx', 'Limit Order'],
        ['order_init_time', '- -'],
        ['order_price_label', '- - - -'],
        ['order_entrust_count', '2'],
        ['order_amount', '- -'],
        ['order_turnover_time', '- -'],
        ['order_turnover_price', '- -'],
        ['order_turnover_count', '- -'],
        ['order_turnover_amount', '- -'],
        ['order_fee_jysd', 'Market hours only'],
        ['type_status_order', '- -'],
      ],
    ],
  ])('%s', (_case, order, expected) => {
    // The stock builder asks the controller only for the order-type name; the other texts come
    // from the order passed beside it.
    expect(pairs(stockDetailRows(order, new OrderDetailController(order)))).toEqual(expected);
  });
});

describe('the IPO layout', () => {
  // The leverage fits 1 / (1 − deposit rate): 0.9 gives 10x and 0.8 gives 5x, while ipoType 0
  // shows Cash IPO despite its rate of 0.8. The applied amount is price times quantity, 12.5 ×
  // 2000 = 25,000, whereas the total shows ipoApplyAmount. In the last case both allotment amounts
  // show the final amount 5100, not 52.02 × 100 = 5202, and currency 5 has an empty unit, so the
  // blank before it stays at the end of the text.
  it.each<[string, Row, string[][]]>([
    [
      'a financed subscription still open',
      {
        currency: 0,
        ipoType: 1,
        ipoDepositRate: 0.9,
        ipoOrderStatus: '1',
        statusName: 'Applied',
        createTimeVz: BROKERAGE_TIME,
        ipoPurchasePrice: 12.5,
        quantityApply: '2000',
        ipoApplyAmount: '25252.5',
        ipoDepositDate: '2024-07-08',
      },
      [
        ['type_status_order', 'Applied'],
        ['option_lx', '10x leverage'],
        ['order_fee_ipo_time', '2024-01-02 09:30'],
        ['order_fee_ipo_sgjg', '12.50 HKD'],
        ['order_fee_ipo_sl', '2,000'],
        ['order_fee_ipo_amount', '25,000.00 HKD'],
        ['order_fee_ipo_total_amount', '25,252.50 HKD'],
        ['order_fee_ipo_get_time', '2024-07-08'],
        ['order_fee_ipo_price', '- -'],
        ['order_fee_ipo_zqsl', '- -'],
        ['order_fee_ipo_zqje', '- -'],
        ['order_fee_ipo_zqze', '- -'],
      ],
    ],
    [
      'a cash subscription finished without allotment',
      { currency: 0, ipoType: 0, ipoDepositRate: 0.8, ipoOrderStatus: 'F', ipoPurchasePrice: 'n/a', quantityApply: '1000', ipoPrice: '', ipoQuantityAllotted: '0', ipoFinalAmount: 0 },
      [
        ['type_status_order', '- -'],
        ['option_lx', 'Cash IPO'],
        ['order_fee_ipo_time', '- -'],
        ['order_fee_ipo_sgjg', '- -'],
        ['order_fee_ipo_sl', '1,000'],
        ['order_fee_ipo_amount', '- -'],
        ['order_fee_ipo_total_amount', '- -'],
        ['order_fee_ipo_get_time', '- -'],
        ['order_fee_ipo_price', '- -'],
        ['order_fee_ipo_zqsl', '0'],
        ['order_fee_ipo_zqje', '0.00 HKD'],
        ['order_fee_ipo_zqze', '0.00 HKD'],
      ],
    ],
    [
      'an allotted subscription in a currency without a symbol',
      { currency: 5, ipoDepositRate: 0.8, ipoOrderStatus: 'A', ipoPurchasePrice: 51, quantityApply: '300', ipoPrice: 52.02, ipoQuantityAllotted: '100', ipoFinalAmount: '5100' },
      [
        ['type_status_order', '- -'],
        ['option_lx', '5x leverage'],
        ['order_fee_ipo_time', '- -'],
        ['order_fee_ipo_sgjg', '51.00 '],
        ['order_fee_ipo_sl', '300'],
        ['order_fee_ipo_amount', '15,300.00 '],
        ['order_fee_ipo_total_amount', '- -'],
        ['order_fee_ipo_get_time', '- -'],
        ['order_fee_ipo_price', '52.02 '],
        ['order_fee_ipo_zqsl', '100'],
        ['order_fee_ipo_zqje', '5,100.00 '],
        ['order_fee_ipo_zqze', '5,100.00 '],
      ],
    ],
  ])('%s', (_case, order, expected) => {
    expect(pairs(ipoDetailRows(order, new OrderDetailController(order)))).toEqual(expected);
  });

  // At a rate of 1 the division 1 / (1 − rate) has no result, so no leverage is shown, and an
  // absent rate gives none either. The text '0.5' counts as a number: 1 / 0.5 = 2.
  it.each([
    [1, '- -'],
    [undefined, '- -'],
    ['0.5', '2x leverage'],
  ])('a deposit ratio of %s shows %s as order type', (ipoDepositRate, text) => {
    const order = { ipoType: 1, ipoDepositRate };
    // Index 1 is the option_lx row, which follows the status in the IPO layout.
    expect(ipoDetailRows(order, new OrderDetailController(order))[1].value).toBe(text);
  });
});

describe('the US option layout', () => {
  // The amounts count 100 shares to a contract: 1.5 × 2 × 100 = 300.00 ordered and 1.4567 × 2 ×
  // 100 = 291.34 filled. The fill price is shown cut to 1.456, but the amount uses the uncut
  // price, as 1.456 would give 291.20.
  const option: Row = {
    vzOrderCategory: 'optUs',
    side: 'BUY',
    ordType: 'Limit',
    price: 1.5,
    orderQty: 2,
    cumQty: 2,
    etPrice: 1.4567,
    orderStatus: 'Filled',
    createTime: BROKERAGE_TIME,
    lastExecutionTime: 0,
    productPart: { symbol: 'AAPL240621C190000', strike: 190, srcMoneyType: 'USD' },
  };

  // The market order has no order_amount row and, lacking a product, no money type after "Market".
  // An exercise has five rows of its own: its price is the strike 190 instead of 1.5, a line break
  // joins it to the quantity, and its status follows settlementStatus although orderStatus is
  // still Filled.
  it.each<[string, Row, string[][]]>([
    [
      'an ordinary order',
      option,
      [
        ['option_fx', 'Buy'],
        ['option_lx', 'Limit'],
        ['order_init_time', '2024-01-02 09:30'],
        ['order_price_label', '1.5 USD'],
        ['order_entrust_count', '2units'],
        ['order_amount', '300.00 USD'],
        ['order_turnover_time', '- -'],
        ['order_turnover_price', '1.456 USD'],
        ['order_turnover_count', '2units'],
        ['order_turnover_amount', '291.34 USD'],
        ['order_fee_jysd', 'Market hours only'],
        ['type_status_order', 'Done'],
      ],
    ],
    [
      'a market order without product, fill or status',
      { vzOrderCategory: 'optUs', side: 'SELL', ordType: 'Market', orderQty: 10, ordStatus: 'Submitted', outSideRth: 1 },
      [
        ['option_fx', 'Sell'],
        ['option_lx', 'Market'],
        ['order_init_time', '- -'],
        ['order_price_label', 'Market'],
        ['order_entrust_count', '10units'],
        ['order_turnover_time', '- -'],
        ['order_turnover_price', '- -'],
        ['order_turnover_count', '- -'],
        ['order_turnover_amount', '- -'],
        ['order_fee_jysd', 'Intraday + Pre/After-market'],
        ['type_status_order', 'Submitted'],
      ],
    ],
    [
      'an exercise, priced at its strike',
      { ...option, vzOrderCategory: 'optUsExec', side: 'EXER', settlementStatus: 'Processing' },
      [
        ['option_fx', 'Exer'],
        ['option_lx', 'Exercise'],
        ['order_usopt_exec_time', '2024-01-02 09:30'],
        ['order_usopt_exec_price_sl', '190 USD\n2units'],
        ['type_status_order', 'In progress'],
      ],
    ],
    ['an exercise category in capitals, shown as an ordinary order', { ...option, vzOrderCategory: 'OPTUSEXEC' }, []],
  ])('%s', (_case, order, expected) => {
    const rows = pairs(optionDetailRows(order, new OrderDetailController(order)));
    // An empty expectation means that only the row count is checked. Twelve rows are the ordinary
    // layout, against five for an exercise, which shows that the category is matched with its
    // exact case.
    if (expected.length === 0) expect(rows).toHaveLength(12);
    else expect(rows).toEqual(expected);
  });

  it('titles an order without product "- -"', () => {
    expect(optionTitle({})).toBe('- -');
  });
});

describe('the more-markets layout', () => {
  // The prices carry moneyType, SGD, while both costs carry moneyTypeActual, HKD. The actual cost
  // 62925.159 is cut to 62,925.15, not rounded up.
  const order: Row = {
    entrustBs: 1,
    entrustProp: '0',
    moneyType: 'SGD',
    moneyTypeActual: 'HKD',
    entrustPrice: 35.72,
    entrustAmount: 300,
    estimatedBalance: 62960.4,
    filledAmount: 300,
    latestFilledPrice: 35.7,
    actualBalanceTarget: '62925.159',
    statusName: 'Cancelled',
    adminCancelReason: 'Cancelled by the broker.',
    // As the order loader stored it, 8 hours on.
    entrustDatetime: BROKERAGE_TIME + BROKERAGE_TIME_SHIFT_MS,
    businessTime: 0,
  };

  // The stored time already reads 09:30 in UTC, so adding the 8 hours again would show 17:30. A
  // businessTime of 0 counts as no time.
  it('shows its loaded times with no more hours added, and its reason last', () => {
    expect(pairs(otherMarketDetailRows(order, new OrderDetailController(order)))).toEqual([
      ['option_fx', 'Buy'],
      ['option_lx', 'Limit Order'],
      ['order_init_time', '2024-01-02 09:30'],
      ['order_price_label', '35.72 SGD'],
      ['order_entrust_count', '300'],
      ['order_estimated_cost', '62,960.40 HKD'],
      ['order_turnover_time', '- -'],
      ['order_turnover_price', '35.7 SGD'],
      ['order_turnover_count', '300'],
      ['order_actual_cost', '62,925.15 HKD'],
      ['type_status_order', 'Cancelled'],
      ['order_cancel_reason', 'Cancelled by the broker.'],
    ]);
  });

  // An empty reason drops its row, whereas an estimate of 0 keeps its row and shows the
  // placeholder.
  it('has eleven rows without a reason and no estimated cost at 0', () => {
    const rows = otherMarketDetailRows({ ...order, adminCancelReason: '', estimatedBalance: 0 }, new OrderDetailController(order));
    expect(rows).toHaveLength(11);
    // Index 5 is order_estimated_cost, by the order fixed in the test above.
    expect(rows[5].value).toBe('- -');
  });
});
