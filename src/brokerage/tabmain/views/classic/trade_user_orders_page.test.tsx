/*
 * Runs the user-orders page against a recorded host and checks its tab titles, its lists, its
 * answers on the 'personal_order' channel and the offsets it reports. Animation frames are queued
 * by hand, so a case decides when a pending report goes out. Each case mounts through `show`,
 * which stores the page for the teardown hook.
 */
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { layOutAsPhone } from '../../../../../test/phone_layout';
import type { JsonMap } from '../../../../base/json';
import { setTranslateLocale } from '../../../../base/translate/tr';
import type { HostMethodError } from '../../../../platform/host/host_port';
import { registry } from '../../../../platform/registry/current_registry';
import { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { rowOf, showClassic, type ClassicFixture, type ClassicPage } from './classic_testing';
import { TradeUserOrdersPage } from './trade_user_orders_page';

let page: ClassicPage | undefined;
/**
 * Callbacks waiting for a frame; nothing runs them until `sentOffsets` does.
 */
let frames: Array<() => void>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  layOutAsPhone();
  frames = [];
  // `push` returns the new length, which serves as the frame id. It is at least 1, so the reporter
  // sees a frame as pending and does not ask for another.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(() => callback(0)));
});

afterEach(() => {
  page?.cleanup();
  page = undefined;
});

/**
 * Two of the five positions and one of the two orders below belong to excluded categories, hence
 * the counts of 3 and 1.
 */
const positions: JsonMap[] = [rowOf('trade', 1), rowOf('optUs', 2), rowOf(undefined, 3), rowOf('optA', 4, { premium: 0.1 }), rowOf('otherMarketStock', 5)];
const todayOrders: JsonMap[] = [rowOf('trade', 11), rowOf('optA', 12)];

function show(fixture: ClassicFixture = { positions, todayOrders }): ClassicPage {
  page = showClassic(() => <TradeUserOrdersPage />, fixture);
  return page;
}

const titles = () => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent);
const pagesShown = () => [...document.querySelectorAll('[role="tabpanel"] [data-list]')].map((list) => `${list.getAttribute('data-list')}:${list.querySelectorAll('[data-panel-value]').length}`);
/** The "onScroll" offsets sent once the pending frames have run. */
const sentOffsets = (shown: ClassicPage) => {
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next call.
  act(() => frames.splice(0).forEach((frame) => frame()));
  // The host's records cover the whole case, so the result grows with each call and later
  // expectations slice off what was already checked.
  return shown.host.records.flatMap((record) => (record.kind === 'invoke' && record.channel === 'personal_order' ? [`${record.method}:${String(record.args)}`] : []));
};

describe('TradeUserOrdersPage', () => {
  it('counts and lists no OTC options and no more-markets stocks; a tab without rows has no count', () => {
    show();
    expect(titles()).toEqual(['Positions (3)', 'Orders', 'History (1)']);
    expect(pagesShown()).toEqual(['PositionListNoGroup:3', 'PendingList:0', 'PendingList.history:1']);
    act(() => runInAction(() => page!.controller.orderTabKeys.replace(['main_asset_cc', 'main_asset_gg', 'order_today'])));
    expect(titles()[2]).toBe('Today (1)');
  });

  it('titles the tabs in the language in force after a change', () => {
    show();
    act(() => setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' }));
    expect(titles()).toEqual(['持仓 (3)', '挂单', '历史订单 (1)']);
  });

  // The plain `Error` reaches the host with the code 'error', while an unknown method carries
  // 'notImplemented'.
  it.each<{ name: string; method: string; args?: unknown; answer: { value: unknown } | { code: string; message?: string } }>([
    { name: 'the height', method: 'getHeight', answer: { value: 100 } },
    { name: 'the height, whatever it is given', method: 'getHeight', args: { height: 640 }, answer: { value: 100 } },
    { name: 'a test failure', method: 'throw', answer: { code: 'error', message: 'error' } },
    { name: 'a test failure, whatever it is given', method: 'throw', args: 'now', answer: { code: 'error', message: 'error' } },
    { name: 'a failure for anything else', method: 'getWidth', args: [1, 2], answer: { code: 'notImplemented' } },
  ])('answers the host: $name', async ({ method, args, answer }) => {
    const shown = show();
    // Both outcomes become plain objects, so one table can hold values and failures;
    // `toMatchObject` ignores a message the table leaves out.
    const reply = await shown.host.callModule('personal_order', method, args).then(
      (value: unknown) => ({ value }),
      (error: HostMethodError) => ({ code: error.code, message: error.message }),
    );
    expect(reply).toMatchObject(answer);
  });

  it('resets every list with a scroll view to its top, and still answers as not handled', async () => {
    const shown = show();
    const [positionsList, , historyList] = shown.controller.orderScrollControllers.map((scroller) => scroller.current);
    // The pending list is empty and has no scroll view.
    expect(shown.controller.orderScrollControllers[1].current).toBeNull();
    positionsList!.scrollTop = 120;
    historyList!.scrollTop = 40;
    // The rejection alone proves nothing about the reset, which runs before the error is thrown;
    // the offsets are therefore read afterwards.
    await expect(shown.host.callModule('personal_order', 'resetScroll')).rejects.toMatchObject({ code: 'notImplemented' });
    expect([positionsList!.scrollTop, historyList!.scrollTop]).toEqual([0, 0]);
  });

  it('reports a list scroll once per frame, and each tab change with that tab remembered offset', () => {
    const shown = show();
    const list = shown.controller.orderScrollControllers[0].current!;
    // The first scroll requests the frame and the next two merely overwrite the offset, so 40 is
    // the one value sent.
    for (const offset of [10, 25, 40]) {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    }
    expect(sentOffsets(shown)).toEqual(['onScroll:40']);

    // No scroll event is fired here, so 15 is first reported when the third tab is chosen. The
    // second tab's empty list has no scroll view and reports 0.
    shown.controller.orderScrollControllers[2].current!.scrollTop = 15;
    act(() => fireEvent.click(document.querySelectorAll('[role="tab"]')[1]));
    expect(sentOffsets(shown).slice(1)).toEqual(['onScroll:0']);
    act(() => fireEvent.click(document.querySelectorAll('[role="tab"]')[2]));
    expect(sentOffsets(shown).slice(2)).toEqual(['onScroll:15']);
  });

  it('makes the account tab controller when none is registered, which asks for the login once it is ready', async () => {
    show({ noController: true });
    expect(registry.tryFind(TabmainBaseController.key)).toBeDefined();
    // A zero timeout lets work queued during mounting finish before the sent calls are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(page!.sent().filter(([name]) => name === 'method_app_token')).toHaveLength(1);
  });
});
