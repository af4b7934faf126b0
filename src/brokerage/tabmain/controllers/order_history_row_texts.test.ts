/*
 * Checks how one raw history row becomes the texts of its cell. Two base rows, an ordinary order
 * and an IPO subscription, are varied one aspect at a time and compared with only the fields that
 * the aspect touches. Language and clock are fixed before each test, because labels, sides and the
 * form of the time depend on them.
 */
import { addModuleTexts } from '../../../../test/english_texts';
import { setTranslateLocale } from '../../../base/translate/tr';
import { orderHistoryRowTexts } from './order_history_row_texts';

type Row = Record<string, unknown>;

beforeAll(addModuleTexts);

beforeEach(() => {
  setTranslateLocale({ languageCode: 'en' });
  vi.useFakeTimers({ toFake: ['Date'] });
  // Noon of 15 June 2024 is the "now" that picks the form of the time: 09:30 that day shows hours
  // and minutes, 1 February adds month and day, and 31 December 2023 adds the year. Expected times
  // are wall-clock times at +08:00.
  vi.setSystemTime(new Date('2024-06-15T12:00:00+08:00'));
});

afterEach(() => {
  setTranslateLocale(undefined);
  vi.useRealTimers();
});

const ordinary: Row = {
  orderType: 0,
  currency: 1,
  stockCode: 'AAPL.US',
  stockName: 'Apple Inc.',
  stockNameCn: '苹果',
  stockNameEn: 'Apple',
  market: 'US',
  entrustProp: '0',
  entrustPrice: 195.5,
  originAmount: '10',
  latestFilledPrice: 195.62,
  filledAmount: '4',
  entrustBs: '1',
  entrustStatus: '8',
  statusName: 'Filled',
  entrustDatetime: Date.parse('2024-06-15T09:30:00+08:00'),
};

/**
 * Has entrust status "8" like the ordinary row, yet offers no fee link, since any order type but 0
 * counts as an IPO. Its price is read as a number, so "12.50" is shown as "12.5HKD".
 */
const ipo: Row = {
  orderType: 1,
  currency: 0,
  stockCode: '02659.HK',
  stockName: 'BAOSHENG',
  market: 'HK',
  ipoPurchasePrice: '12.50',
  quantityApply: '2000',
  ipoPrice: 12.75,
  ipoQuantityAllotted: '500',
  entrustStatus: '8',
  statusName: 'Allotted',
  entrustDatetime: Date.parse('2023-12-31T23:00:00+08:00'),
};

/**
 * Leaves out `ipo`, so the cases tell the two kinds apart by labels, prices and the fee link.
 */
const pick = ({ name, code, market, trust, withFee, price, quantity, filledPrice, filledQuantity, status, time, priceLabel, filledPriceLabel }: ReturnType<typeof orderHistoryRowTexts>) => ({
  name,
  code,
  market,
  trust,
  withFee,
  price,
  quantity,
  filledPrice,
  filledQuantity,
  status,
  time,
  priceLabel,
  filledPriceLabel,
});

describe('the texts of a history row', () => {
  // For the trust fund, the last three characters are cut from "MMF.TRUST.HK", leaving
  // "MMF.TRUST". An absent side keeps its blank, so the status reads " Filled"; a fill price of 0
  // or an allotment of "0" shows the placeholder.
  it.each<[string, Row, string, Partial<ReturnType<typeof pick>>]>([
    [
      'an ordinary limit order of today, in English',
      ordinary,
      'en',
      {
        name: 'Apple',
        code: 'AAPL.US',
        market: 'US',
        trust: false,
        withFee: true,
        price: '195.5USD',
        quantity: '10',
        filledPrice: '195.62USD',
        filledQuantity: '4',
        status: 'Buy Filled',
        time: '09:30',
        priceLabel: 'Price',
        filledPriceLabel: 'Deal',
      },
    ],
    ['the Chinese name and side in a Chinese locale', ordinary, 'zh-Hant', { name: '苹果', status: `${'买入'} Filled` }],
    ['a market order without a fill, sold, earlier this year', { ...ordinary, entrustProp: 'd', latestFilledPrice: 0, entrustBs: '2', entrustDatetime: Date.parse('2024-02-01T08:05:00+08:00') }, 'en', { price: 'Market', filledPrice: '--', status: 'Sell Filled', time: '02-01 08:05' }],
    ['a currency code without a symbol', { ...ordinary, currency: 5, entrustStatus: '6' }, 'en', { price: '195.5', filledPrice: '195.62', withFee: false }],
    ['a status with a fee statement, without a side', { ...ordinary, entrustStatus: '5', entrustBs: undefined, stockNameEn: '' }, 'en', { withFee: true, status: ' Filled', name: 'Apple Inc.' }],
    ['a trust fund', { ...ordinary, stockCode: 'MMF.TRUST.HK', market: 'HK' }, 'en', { trust: true, code: 'MMF.TRUST', market: undefined }],
    [
      'an allotted IPO subscription of an earlier year',
      ipo,
      'en',
      { price: '12.5HKD', quantity: '2000', filledPrice: '12.75HKD', filledQuantity: '500', status: 'Allotted', withFee: false, time: '2023-12-31 23:00', priceLabel: 'Cost', filledPriceLabel: 'Cost' },
    ],
    ['an IPO without allotment', { ...ipo, ipoQuantityAllotted: '0' }, 'en', { filledPrice: '--' }],
    ['an IPO with an empty allotment and a price that is no number', { ...ipo, ipoQuantityAllotted: '', ipoPurchasePrice: 'n/a' }, 'en', { filledPrice: '--', price: '--' }],
    ['an order without a type counts as an IPO', { ...ordinary, orderType: undefined }, 'en', { priceLabel: 'Cost', withFee: false }],
    ['an order without time or name', { orderType: 0 }, 'en', { time: '--', name: '', code: '', price: '--' }],
    [
      'fields of the wrong kind, shown as absent',
      { ...ordinary, stockName: { a: 1 }, stockNameEn: [1], stockCode: { toString: 'x' }, entrustPrice: { a: 1 }, originAmount: [2], statusName: { a: 1 }, entrustBs: [1] },
      'en',
      { name: '', code: '', price: '--', quantity: '--', status: ' --' },
    ],
  ])('%s', (_case, row, locale, expected) => {
    // The cookie picks the Chinese name and the side's branch, but the side's word comes from the
    // translation locale, so both must be Chinese. "Filled" stays as it is because the row
    // supplies it as text.
    if (locale.includes('zh')) setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(pick(orderHistoryRowTexts(row, locale))).toMatchObject(expected);
  });
});
