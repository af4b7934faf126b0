/*
 * Renders the ESOP or the CFD tab with a real controller over a fake client, then checks what the
 * page draws and which server, toast or host calls its buttons cause. `show` mounts the page and
 * fills the two module variables, so it has to run before a test or the clean-up uses them. Data
 * arrives by assigning a parsed entry to an observable field of the controller, after which faked
 * time is moved on so the page can draw. The checks find elements by their data attributes or by
 * their translated button names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { tr } from '../../../base/translate/tr';
import { VZV1DataResponse } from '../../../data/entity/response/vz_v1_data_response';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { RateService } from '../../../services/global/rate_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { VqClient } from '../../../data/client/vq_client';
import { COMMON_NATIVE_BOTTOM_DIALOG } from '../../common/bottom_dialog_ids';
import { CustomBottomNativeDialog } from '../../common/bottom_dialog/custom_bottom_native_dialog';
import { CfdEntry } from '../../../data/entity/entry/cfd_entry';
import { GetUserEquityFullInfoEntry } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../controllers/tabmain_testing';
import { CFDPage } from './cfd/cfd_page';
import { EsopPage } from './esop/esop_page';

let page: RenderedPage;
let controller: TabmainBaseController;

function show(view: 'esop' | 'cfd'): void {
  page = renderPage(
    {
      // The bottom dialog counts as a page of the module next to "/", so the exercise sheet opens
      // in a container the test can inspect and `createPage` below builds its content.
      isModulePage: (name) => name === '/' || name === COMMON_NATIVE_BOTTOM_DIALOG,
      createPage: (name, args) =>
        name === COMMON_NATIVE_BOTTOM_DIALOG
          ? createElement(CustomBottomNativeDialog, { args: args as Record<string, unknown> })
          : view === 'esop'
            ? createElement(EsopPage, { controller })
            : createElement(CFDPage, { controller }),
    },
    {
      // `createPage` reads `controller` at the moment it is called, so the assignment in this step
      // has to happen before the first page is built. The three services stay registered as
      // permanent; the controller is the one entry that `afterEach` deletes.
      beforeRender: () => {
        registry.put(new AppGetService(), { permanent: true });
        registry.put(new RateService(), { permanent: true });
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
      },
    },
  );
}

/**
 * Two grants that differ on purpose: Plan A has 1,500 exercisable, an underlying code and one hold
 * item, while Plan B has neither code nor items. The exercise test later finds Plan A's id, price,
 * quantity and code again in the server call.
 */
const esopData = () =>
  GetUserEquityFullInfoEntry.fromJson({
    assetPart: { availableTotalBalance: 48250.5, receivedBalance: 96500, moneyType: 'USD' },
    statisticsInfo: { qtyDispatched: 2600, qtyAvailableExercised: 1500, qtyReceived: 1500, qtyExpired: 100, qtyWaitReceived: 1000 },
    holdPartList: [
      { id: 1, price: 12.5, planInfo: { id: 5, i18nName: 'Plan A', underlyingCode: 'TMRL.US', moneyType: 'USD', shouldShowUnderlyingCode: true }, statisticsInfo: { qtyAvailableExercised: 1500 }, holdItems: [{ qtyOrig: 10, posStatus: 'Dispatched' }] },
      { id: 2, price: 8, planInfo: { id: 6, i18nName: 'Plan B' }, holdItems: [] },
    ],
    orderPartList: [{ i18nName: 'Plan A', etQty: 200, settlementStatus: 'Success' }],
  });

/**
 * The async form of the timer call lets promise callbacks run between timers, and `act` flushes
 * the React updates they cause. `pass(0)` therefore settles promises that are already resolved
 * without moving the clock.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The tab's scroll view has the size of a phone screen, so the cards in view are drawn.
const layOut = () => {
  // The getter is read before the spy replaces it, so other elements can still be answered by it.
  // If the prototype has no such getter of its own, they get 0.
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  // A plain `function` is needed here: with an arrow function `this` would not be the element
  // being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.matches('[data-asset-tab-scroll]') ? 800 : ((height?.get?.call(this) as number | undefined) ?? 0);
  });
};

beforeEach(() => {
  layOut();
  // Faked before `show` runs, so timers that the page starts while it mounts are under the control
  // of `pass` too.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
});

afterEach(() => {
  // The page goes first, while its controller is still registered and the timers are still faked,
  // so that its own clean-up code can use both.
  act(() => page.cleanup());
  registry.delete(TabmainBaseController.key);
  vi.useRealTimers();
});

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
const exerciseButton = () => document.querySelector<HTMLButtonElement>('[data-esop-exercise-button]')!;

describe('the ESOP tab', () => {
  it('without data shows "- -", the empty records and a disabled exercise button', () => {
    show('esop');
    expect(document.querySelector('[data-asset-card="esop"] [data-shrink-scale]')?.textContent).toBe('- -');
    expect(exerciseButton().disabled).toBe(true);
    expect(document.querySelectorAll('[data-esop-empty]')).toHaveLength(2);
  });

  it('lists the grants, opens one card at a time, and masks every value with the eye', async () => {
    show('esop');
    // `runInAction` groups the change for MobX, and `act` makes React apply the redraw it triggers
    // before the next line.
    act(() => runInAction(() => (controller.equityInfo = esopData())));
    await pass(20);
    expect(texts('[data-esop-grant] > div:first-child span')).toEqual(['Plan A', 'Plan B']);
    // A function and not a stored list, so the cards are looked up again after each click and show
    // their current state.
    const cards = () => [...document.querySelectorAll<HTMLElement>('[data-esop-grant]')];
    // The three clicks walk through the rule: the first opens Plan A, the second opens Plan B and
    // closes Plan A, the third closes Plan B and leaves none open.
    act(() => fireEvent.click(cards()[0]));
    expect(cards().map((card) => card.getAttribute('aria-expanded'))).toEqual(['true', 'false']);
    expect(texts('[data-esop-tranche]')).toContain(tr('esop_vesting'));
    act(() => fireEvent.click(cards()[1]));
    expect(cards().map((card) => card.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    act(() => fireEvent.click(cards()[1]));
    expect(cards().map((card) => card.getAttribute('aria-expanded'))).toEqual(['false', 'false']);

    act(() => fireEvent.click(screen.getAllByRole('button', { name: tr('common_hide_amounts') })[0]));
    expect(texts('[data-esop-grant] [data-esop-value]').every((value) => value === '*****')).toBe(true);
    // Plan A alone has an underlying code to show, so there is one code link, and it is masked
    // like the amounts.
    expect(texts('[data-esop-code-link]')).toEqual(['*****']);
    expect(document.querySelector('[data-asset-card="esop"] [data-shrink-scale]')?.textContent).toBe('*****');
    // Masking changes the texts and not the data, so the exercise button stays enabled.
    expect(exerciseButton().disabled).toBe(false);
  });

  it('opens the exercise sheet once for two quick presses, and toasts the accepted exercise', async () => {
    show('esop');
    act(() => runInAction(() => (controller.equityInfo = esopData())));
    // The stub answers with code '000000', which the sheet takes as an accepted exercise; the
    // toast at the end depends on it.
    const apply = vi.fn(async () => new VZV1DataResponse('000000', undefined));
    vi.spyOn(VqClient, 'acquireByBaseUrl', 'get').mockReturnValue({ applyEquityHoldExchangeStock: apply } as unknown as VqClient);
    // The clock does not move between the two clicks, so the second follows as quickly as
    // possible. The 500 ms after them would give a second sheet time to appear.
    act(() => fireEvent.click(exerciseButton()));
    act(() => fireEvent.click(exerciseButton()));
    await pass(500);
    // One container holds the tab and one holds the sheet; a sheet opened twice would add to this
    // list.
    expect(page.container.containers.map((entry) => entry.pageNames)).toEqual([['/'], [COMMON_NATIVE_BOTTOM_DIALOG]]);
    expect(document.querySelectorAll('[data-esop-exercise-sheet]')).toHaveLength(1);
    act(() => fireEvent.click(document.querySelector('[data-esop-submit]')!));
    await pass(0);
    // The values come from Plan A and are sent as strings: id 1, price 12.5 and the full
    // exercisable quantity of 1,500.
    expect(apply).toHaveBeenCalledWith('1', 'USD', '12.5', '1500', 'TMRL.US');
    await pass(500);
    // Comparing the whole list of calls also proves that there was exactly one toast.
    expect(vi.mocked(KestoToast.showText).mock.calls).toEqual([[tr('esop_xq_success_tip'), { duration: 2000, crossPage: true }]]);
  });
});

describe('the CFD tab', () => {
  const account = (orderList: object[]) =>
    CfdEntry.fromJson({ equity: '10287.25', floating: '287.25', balance: '10000', marginLevel: '552.96', hasPendingTransfer: true, orderList });

  it('without data shows "- -" figures, "Positions" without a count and the empty state', () => {
    show('cfd');
    expect(document.querySelector('[data-asset-card="cfd"] [data-shrink-scale]')?.textContent).toBe('- -');
    expect(texts('[data-asset-card="cfd"] [data-cfd-figure] span:last-child')).toEqual(['- -', '- -', '- -']);
    // An exact match, so a title ending in "(0)" would fail.
    expect(texts('[data-cfd-section]')[0]).toBe(tr('main_asset_cc'));
    expect(document.querySelector('[data-cfd-empty]')).not.toBeNull();
  });

  it('shows the account, the positions with their count, and opens the host CFD page from a card', async () => {
    show('cfd');
    // Command 0 is drawn as a buy and command 1 as a sell, in the order of the list.
    act(() => runInAction(() => (controller.cfdEntry = account([{ cmd: 0, symbol: 'XAUUSD', volume: 10, order: 1 }, { cmd: 1, symbol: 'US500', volume: 50, order: 2 }]))));
    await pass(20);
    expect(document.querySelector('[data-asset-card="cfd"] [data-shrink-scale]')?.textContent).toBe('10,287.25');
    expect(texts('[data-cfd-section]')[0]).toBe(`${tr('main_asset_cc')}(2)`);
    // Four characters cover "Sell" in full and "Buy" with the space after it.
    expect(texts('[data-cfd-position]').map((text) => text?.slice(0, 4))).toEqual(['Buy ', 'Sell']);
    act(() => fireEvent.click(screen.getAllByRole('button', { name: tr('cfd_close') })[1]));
    await pass(0);
    // The kind is tested again inside `map` so that TypeScript lets `name` be read. The single
    // entry shows that the close button opens the host page once.
    expect(page.host.records.filter((record) => record.kind === 'open').map((record) => record.kind === 'open' && record.name)).toEqual(['CFD_ASSET']);
  });
});
