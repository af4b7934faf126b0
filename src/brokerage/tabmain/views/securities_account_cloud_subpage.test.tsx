/*
 * Renders the tabs of the cloud account page over a controller with a fake client and checks what
 * they draw and when they reload. `show` registers the services and the controller before the
 * first render, and its view callback lets a test fill that controller before the tab reads it.
 * Most tests read the result from data attributes in the document; the currency tests count load
 * calls while animation frames run on a fake clock. `page` and `controller` are shared by the
 * whole suite, set by `show` and released after each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { RateService } from '../../../services/global/rate_service';
import { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../controllers/tabmain_testing';
import { tr } from '../../../base/translate/tr';
import { FuncEntry } from '../../../data/entity/func_entry';
import { CoinPage } from './coin_subpage';
import { FinanchPage } from './financh_subpage';
import { OpenedAccountPage2 } from './opened_subpage2';
import { SecuritiesAccountCloud } from './securities_account_cloud_subpage';

// The refresh header's animation player needs a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) } }));

let page: RenderedPage;
let controller: TabmainBaseController;

/**
 * Shows one asset tab page, over a registered account tab controller whose loads never end; the
 * other names are the host's pages.
 */
function show(view: (controller: TabmainBaseController) => ReactNode): void {
  page = renderPage(
    { isModulePage: (name) => name === '/', createPage: () => view(controller) },
    {
      // Registration has to come before the render: the tabs read the login state while drawing,
      // and `SecuritiesAccountCloud` draws only an empty placeholder when no controller is
      // registered under its key.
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
 * Switches between 1 and 2, so every call is a real change. Assigning the same value again would
 * notify no MobX observer.
 */
function changeCurrency(): void {
  const login = AppGetService.to;
  runInAction(() => (login.moneyType = login.moneyType === 1 ? 2 : 1));
}

/** Lets a started indicator snap into its refresh, on frames of a clock the test moves. */
function settleIndicator(): Promise<void> {
  // The async form also lets promise callbacks run between the frames, which a refresh that awaits
  // its load depends on.
  return act(async () => void (await vi.advanceTimersByTimeAsync(400)));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => page.cleanup());
  // Removes the controller so that the next test does not find this one's holdings and tabs.
  registry.delete(TabmainBaseController.key);
});

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);

/** An account reply as the load cycle keeps it: the summary with its extra totals. */
function loadAccount(tab: TabmainBaseController): void {
  runInAction(() => {
    // The funds total has three decimals on purpose: cut it reads 1,234,567.89, while rounding
    // would give 1,234,567.90.
    tab.assetObj.replace({ asset: '1234.5', totalCashValue: '10', totalMarketValue: '20', totalProfitLoss: '3', ipoUsing: '0', buyPower: '5', assetObjExt: { totalFundsAsset: '1234567.899' } });
    // One holding for each layout of the funds tab, with some fields left out so that the
    // missing-value text appears too.
    tab.fundHoldings.replace([
      FuncEntry.fromJson({ fundName: 'Shares', fundType: 'ORIGIN_STOCK', investmentCount: 1000 }),
      FuncEntry.fromJson({ fundName: 'Fixed', fundType: 'FIX', investmentPrice: 100, currentNetValue: 102.35 }),
      FuncEntry.fromJson({ fundName: 'Equity', fundType: 'EQUITY', changAmount: 0, changPercent: 0.0523 }),
    ]);
  });
}

describe('the cloud account page', () => {
  it('shows a single asset tab without a tab bar, and several under one', () => {
    show((tab) => {
      runInAction(() => tab.assetTabs.replace([['main_subtitle_lc', { page: 'FinanchPage', id: 9001 }]]));
      return <OpenedAccountPage2 controller={tab} />;
    });
    expect(document.querySelector(`[role="tablist"][aria-label="${tr('common_asset_classes')}"]`)).toBeNull();
    expect(document.querySelector('[data-account-page="FinanchPage"]')).not.toBeNull();
    // The second tab is added after the first render, so the bar has to appear through the
    // observable map and not through a new page.
    act(() => runInAction(() => controller.assetTabs.set('main_subtitle_eosp', { page: 'EsopPage', id: 9002 })));
    expect(texts(`[aria-label="${tr('common_asset_classes')}"] [role="tab"]`)).toEqual(['Products', 'Esop']);
  });
});

describe('the funds tab', () => {
  it('lays each holding out by its fund type, with the total cut to 2 decimals', () => {
    show((tab) => {
      loadAccount(tab);
      return <FinanchPage controller={tab} />;
    });
    expect(texts('[data-fund-row]').length).toBe(3);
    // EQUITY is drawn in the `general` layout, unlike the other two types, which are marked with
    // their own names.
    expect([...document.querySelectorAll('[data-fund-row]')].map((row) => row.getAttribute('data-fund-row'))).toEqual(['ORIGIN_STOCK', 'FIX', 'general']);
    expect(texts('[data-fund-cell="units"]')).toEqual(['1000Copies']);
    // Two headings come first, then the values: 100 and 102.35 were given, and the two figures the
    // holding lacks show as dashes.
    expect(texts('[data-fund-table="FIX"] > span')).toEqual(['Sub. Price | Qty', 'Net worth | total', '100', '102.35', '- -', '- -']);
    // The first three spans are headings. A change of 0 is a value and shows as 0, not as dashes,
    // and the fraction 0.0523 shows as 5.23%.
    expect(texts('[data-fund-table="general"] > span').slice(3)).toEqual(['- -', '- -', '0', '- -', '- -', '5.23%']);
    expect(texts('[data-figure="funds-total"]')).toEqual(['1,234,567.89']);
  });

  it('shows the empty picture without holdings', () => {
    show((tab) => <FinanchPage controller={tab} />);
    expect(document.querySelector('[data-fund-empty]')).not.toBeNull();
    expect(texts('[data-figure="funds-total"]')).toEqual(['- -']);
  });
});

describe('hiding amounts', () => {
  it('masks every figure of every tab at once, and shows them again', () => {
    show((tab) => {
      loadAccount(tab);
      return (
        <>
          <SecuritiesAccountCloud controller={tab} />
          <FinanchPage controller={tab} />
          <CoinPage controller={tab} />
        </>
      );
    });
    // Queries the document anew on each call, since the texts change with every click. The first
    // three children of a fund table are skipped to leave out its headings.
    const figures = () => texts('[data-figure], [data-figure-value], [data-fund-table] > span:nth-child(n + 4), [data-fund-cell]');
    // Accepts one or more groups of five asterisks, so a cell with two figures counts too. An
    // empty or null text does not count as masked.
    const masked = (text: string | null) => /^(\*{5}\s*)+$/.test(text ?? '');
    expect(figures().some(masked)).toBe(false);
    act(() => void fireEvent.click(document.querySelector(`[aria-label="${tr('common_hide_amounts')}"]`)!));
    // Lists the texts that are still readable, so a failure names them. Figures without a value
    // must be masked as well, or their dashes would remain here.
    expect(figures().filter((text) => !masked(text))).toEqual([]);
    // The names stay readable.
    expect(texts('[data-fund-row="FIX"] > div:first-child')).toEqual(['Fixed']);
    // The button is looked up by its other label, so this step also needs the label to have
    // changed with the first click.
    act(() => void fireEvent.click(document.querySelector(`[aria-label="${tr('common_show_amounts')}"]`)!));
    expect(figures().some(masked)).toBe(false);
  });
});

describe('a quick function', () => {
  it('opens its host page with its arguments from the strip', async () => {
    show((tab) => {
      // The strip follows the order of the map's entries, which makes the transfer function the
      // button at index 1 below.
      runInAction(() => tab.quickMenu.replace([[tr('main_asset_rj'), 'assets/images/tab_main_rj_cloud.png'], [tr('transfer_title'), 'assets/images/tab_main_hz_cloud.png']]));
      return <SecuritiesAccountCloud controller={tab} />;
    });
    const open = () => page.host.records.filter((record) => record.kind === 'open');
    act(() => void fireEvent.click(document.querySelectorAll('[data-quick-strip] button')[1]));
    // Waits because the opening may be recorded only after the click handler has returned.
    await waitFor(() => expect(open()).toEqual([{ kind: 'open', name: 'VirtualTransfer', options: { opaque: true, arguments: { toCurrenct: true }, withContainer: true } }]));
  });
});

describe('the quick-function pager of the securities tab', () => {
  // The fraction is the offset over the scrollable width: 100 / (500 - 300) gives 0.5. With widths
  // of 300 and 300 that width is 0, and with 200 and 300 it is -100; both must give 0 and not a
  // division result.
  it.each([
    ['a pager that cannot scroll', 0, 300, 300, '0'],
    ['a pager narrower than its view', 0, 200, 300, '0'],
    ['scrolled half way', 100, 500, 300, '0.5'],
    ['scrolled to the end', 200, 500, 300, '1'],
  ])('%s', (_case, offset, scrollWidth, clientWidth, expected) => {
    show((tab) => <SecuritiesAccountCloud controller={tab} />);
    const pager = document.querySelector<HTMLElement>('[data-quick-strip]')!;
    // The test document does no layout, so the two widths have to be defined by hand before the
    // scroll event makes the tab measure them.
    Object.defineProperty(pager, 'scrollWidth', { value: scrollWidth, configurable: true });
    Object.defineProperty(pager, 'clientWidth', { value: clientWidth, configurable: true });
    pager.scrollLeft = offset;
    act(() => void fireEvent.scroll(pager));
    expect(document.querySelector('[data-strip-progress]')!.getAttribute('data-strip-progress')).toBe(expected);
  });
});

describe('a new display currency', () => {
  // Only the frame functions and `performance` are faked; `setTimeout` keeps running on real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('starts one refresh of the securities tab, and none while it runs', async () => {
    let finish!: () => void;
    // Spied on the prototype because `show` creates the controller later. The promise stays open
    // until `finish` is called, which keeps the refresh running while the second change arrives.
    const load = vi.spyOn(TabmainBaseController.prototype, 'globalLoadFuture').mockImplementation(() => new Promise((done) => (finish = done)));
    show((tab) => <SecuritiesAccountCloud controller={tab} />);
    await act(async () => {});
    // Forgets loads caused by the tab's first appearance, so the count covers the currency changes
    // alone.
    load.mockClear();
    await act(async () => changeCurrency());
    await act(async () => changeCurrency());
    await settleIndicator();
    expect(load).toHaveBeenCalledTimes(1);
    // The argument shows that the load came through the tab's `refresh`; the direct call in
    // `appear` passes none.
    expect(load).toHaveBeenCalledWith({ autoTip: true });
    // Ends the open load inside `act`, so the indicator finishes its work before the page is
    // released.
    await act(async () => finish());
  });

  it('reloads the crypto tab straight away while its indicator is busy', async () => {
    let finish!: () => void;
    const assetReload = vi.fn(() => new Promise<void>((done) => (finish = done)));
    show((tab) => {
      // Replaced inside the view callback, so the function is in place before the crypto tab can
      // call it.
      tab.assetCtrl.reflushTabData = assetReload;
      return <CoinPage controller={tab} />;
    });
    await act(async () => {});
    assetReload.mockClear();
    // The first change starts the indicator, whose refresh reloads; the second finds it busy and reloads itself.
    await act(async () => changeCurrency());
    await act(async () => changeCurrency());
    await settleIndicator();
    // Two calls for two changes, where the securities tab makes one: the busy indicator does not
    // swallow the second change here.
    expect(assetReload).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });
});
