/*
 * Checks that the trade lists and `sideCss` take their buy and sell colours from the login state's
 * `quoColorPair`. Each entry of `lists` renders one row and returns the element whose inline
 * colour is compared, so the same cases run over all three views.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { cssColor } from '../../base/color/argb';
import { parseDecimal } from '../../base/number/decimal_text';
import { TradeRecordResp } from '../../data/entity/trade_record_resp';
import { sideCss } from '../../services/global/side_color';
import { registerLoginState, resetEdition, useEdition } from '../../ui/widget/testing/edition_fixture';
import { TradeRecordViewItem } from '../kline/trade_record_view_item';
import { TitleText } from './history/history_row_parts';
import { DealRow } from './orders/deal_row';

const RED = 0xfff23645;
const GREEN = 0xff089981;

/**
 * Only `type` varies, so a colour difference can come from the side alone. Month 4 is May, as
 * `Date.UTC` counts months from zero.
 */
function record(type: string): TradeRecordResp {
  return new TradeRecordResp({ tradeid: '1', date: new Date(Date.UTC(2024, 4, 6, 6, 5, 9)), type, price: parseDecimal('67250.5'), amount: parseDecimal('0.5') });
}

/** The colour each list gives a buy and a sell: the spot page's trades, the order history's titles and the K-line trades tab. */
const lists: Array<[string, (isBuy: boolean) => HTMLElement]> = [
  ['spot trades', (isBuy) => render(<ul><DealRow record={record(isBuy ? 'buy' : 'sell')} style={{}} /></ul>).container.querySelectorAll('span')[1]],
  ['order history titles', (isBuy) => render(<TitleText title={{ kind: isBuy ? '买入' : '卖出', buy: isBuy, pair: 'BTC/USDT' }} />).container.querySelector('span > span')!],
  ['K-line trades', (isBuy) => render(<ul><TradeRecordViewItem record={record(isBuy ? 'buy' : 'sell')} /></ul>).container.querySelectorAll('span')[1]],
];

describe('buy and sell colours', () => {
  beforeEach(() => useEdition('NALMOR'));
  afterEach(resetEdition);

  // The second case swaps the pair: a buy is expected red with [RED, GREEN] and green with [GREEN,
  // RED], so a hard-coded colour fails one of them.
  it.each([
    ['red for rising', [RED, GREEN] as const],
    ['green for rising', [GREEN, RED] as const],
  ])('follow the setting %s: buy in the rising colour, sell in the falling one', (_name, [up, down]) => {
    const login = registerLoginState();
    runInAction(() => (login.quoColorPair = [up, down]));
    expect([sideCss(true), sideCss(false)]).toEqual([cssColor(up), cssColor(down)]);
    for (const [, shown] of lists) {
      expect([shown(true).style.color, shown(false).style.color]).toEqual([cssColor(up), cssColor(down)]);
    }
  });

  it.each(lists)('repaint the %s when the setting changes', (_name, shown) => {
    const login = registerLoginState();
    runInAction(() => (login.quoColorPair = [RED, GREEN]));
    const buy = shown(true);
    // `buy` was rendered before this change and is not rendered again by the test, so its colour
    // turns from red to green only if the mounted view observes the setting. `act` flushes React's
    // update before the expectation reads the style.
    act(() => runInAction(() => (login.quoColorPair = [GREEN, RED])));
    expect(buy.style.color).toBe(cssColor(GREEN));
  });
});
