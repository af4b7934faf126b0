/*
 * Renders six account lists, classic and cloud, each with two rows, pushes one quote for the first
 * row's asset and checks which observer components draw again. The push enters through the message
 * handler of the web socket channel, while MobX's `spy` supplies the names of the reactions that
 * run. The row texts in the document then confirm that the new price arrived in the first row and
 * that the second kept its text.
 */
import { act } from '@testing-library/react';
import { spy } from 'mobx';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../base/json';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { rowOf, showClassic, type ClassicFixture, type ClassicPage } from './classic/classic_testing';
import { PendingList } from './classic/pending_list';
import { PositionList } from './classic/position_list';
import { PendingListCloud } from './widget/pending/pending_list_cloud';
import { PositionListCloud2 } from './widget/position_list_cloud2';
import { TodayHistoryListCloud } from './widget/today/today_history_list_cloud';

let page: ClassicPage | undefined;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // A test that fails before it has rendered leaves `page` undefined, hence the optional call.
  page?.cleanup();
  page = undefined;
});

/**
 * The figures agree with each other: 100 shares at 376.2 make a market value of 37,620. None of
 * them contains the pushed 9.87, so that text can only come from the push.
 */
const position = (id: number): JsonMap => rowOf('trade', id, { currency: 0, costPrice: 300, currentAmount: 100, lastPrice: 376.2, marketValue: 37_620 });
/**
 * The orders carry asset ids of the form C1.HK although they are US option rows, so one push and
 * one `rowText` selector serve every list.
 */
const usOptionOrder = (id: number): JsonMap =>
  rowOf('optUs', id, { assetId: `C${id}.HK`, side: 'BUY', ordType: 'LMT', price: 3.45, orderQty: 2, productPart: { symbol: `OPT${id}`, srcMoneyType: 'USD' } });
/**
 * A row that is not found reads as an empty text, which fails the check for 9.87 instead of
 * throwing.
 */
const rowText = (id: number) => document.querySelector(`[data-panel-value*="C${id}.HK"]`)?.textContent ?? '';

/** The observer components that drew again while `push` ran, by name. */
async function drawnBy(push: () => void): Promise<string[]> {
  const drawn: string[] = [];
  const stop = spy((event) => {
    // Strips the prefix and a trailing number, so `observerCcFrame@12` is recorded as `CcFrame`.
    // Repeats are kept: a component that draws twice is listed twice.
    if (event.type === 'reaction' && event.name.startsWith('observer')) drawn.push(event.name.replace(/^observer/, '').replace(/@\d+$/, ''));
  });
  try {
    // The wait of 20 ms runs inside `act` and before the spy stops, so draws that follow the push
    // with a short delay are still recorded.
    await act(async () => {
      push();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  } finally {
    // The spy listens to MobX as a whole, so it must stop even when the push throws.
    stop();
  }
  return drawn;
}

describe('a quote push on the account lists', () => {
  // `drawn`: the row's component, then the parts of that row its new values reach; the list and the other row stay as drawn.
  it.each<{ list: string; view: (controller: TabmainBaseController) => ReactNode; fixture: ClassicFixture; drawn: string[] }>([
    { list: 'classic positions', view: (controller) => <PositionList controller={controller} />, fixture: { positions: [position(1), position(2)] }, drawn: ['CcStockRow', 'CcFrame'] },
    { list: 'classic open orders', view: (controller) => <PendingList historyMode={false} controller={controller} />, fixture: { pendingOrders: [usOptionOrder(1), usOptionOrder(2)] }, drawn: ['GdUsOptionRow', 'GdFrame'] },
    { list: "classic today's orders", view: (controller) => <PendingList historyMode controller={controller} />, fixture: { todayOrders: [usOptionOrder(1), usOptionOrder(2)] }, drawn: ['GdUsOptionRow', 'GdFrame'] },
    { list: 'cloud positions', view: (controller) => <PositionListCloud2 controller={controller} />, fixture: { positions: [position(1), position(2)] }, drawn: ['PositionHeader', 'StockPositionRow', 'FigureColumns'] },
    { list: 'cloud open orders', view: (controller) => <PendingListCloud controller={controller} />, fixture: { pendingOrders: [usOptionOrder(1), usOptionOrder(2)] }, drawn: ['PendingHeader', 'OrderFigureRow'] },
    { list: "cloud today's orders", view: (controller) => <TodayHistoryListCloud controller={controller} />, fixture: { todayOrders: [usOptionOrder(1), usOptionOrder(2)] }, drawn: ['TodayHeader', 'OrderFigureRow'] },
  ])('on the $list draws the row of its asset and no other', async ({ view, fixture, drawn }) => {
    page = showClassic(view, fixture);
    // The login state settles its locale after the first render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Read only after the locale has settled, so a difference found later must come from the push.
    const other = rowText(2);
    const components = await drawnBy(() => KestoWsChannel.to.getHandler()?.didMessageReceived({ assetId: 'C1.HK', price: 9.87 }));
    expect(rowText(1)).toContain('9.87');
    expect(rowText(2)).toBe(other);
    // Compares order and count as well as names: an extra draw of the list or of the second row
    // fails here.
    expect(components).toEqual(drawn);
  });
});
