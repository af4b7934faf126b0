/*
 * Exercises OpenedPageState without its page: an empty element is rendered to install the host and
 * an edition, and the state is then driven directly through an observable source of tabs. The
 * cases cover the starting tab, rebuilding when tabs change, following the host's choice, and the
 * analytics sent once a move has settled. Each test calls inEdition first, because the cleanup
 * after it uses the page made there.
 */
import { act } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { editionConfigDocuments } from '../../../../../test/edition_configs';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import { registry } from '../../../../platform/registry/current_registry';
import { setChannelSeams } from '../../../../services/channel/channel_seams';
import { AppEnv } from '../../../../services/env/app_env';
import { AppGetService } from '../../../../services/global/app_get_service';
import type { AssetTabPage } from '../../controllers/asset_tabs';
import { OpenedPageState } from './opened_page_state';

const documents = new Map(editionConfigDocuments);
let page: RenderedPage;
/**
 * Rising ids give each page its own identity, which the state's tab signature is built from.
 */
let lastId = 0;

const tab = (page: AssetTabPage['page']): AssetTabPage => ({ page, id: ++lastId });
const securities = ['main_subtitle_zq', tab('SecuritiesAccountCloud')] as const;
const crypto = ['main_subtitle_szhb', tab('CoinPage')] as const;
const funds = ['main_subtitle_lc', tab('FinanchPage')] as const;
const esop = ['main_subtitle_eosp', tab('EsopPage')] as const;

function source(tabs: ReadonlyArray<readonly [string, AssetTabPage]>, selectedAssetTab = 0) {
  // The map reports added and removed entries but keeps the page objects as they are.
  // selectedAssetTab is observable because the reaction in start() has to see it change.
  return observable({ assetTabs: observable.map<string, AssetTabPage>(tabs, { deep: false }), selectedAssetTab }, { assetTabs: false });
}

/** Renders nothing but installs the host, in the edition `code`. */
function inEdition(code: string): void {
  page = renderPage(<div />, {
    beforeRender: () => {
      AppEnv.replaceConfig(documents.get(`editions/${code}.json`)!);
      registry.put(new AppGetService(), { permanent: true });
    },
  });
}

/**
 * The payloads of the tracking events alone, in the order they were sent.
 */
const tracked = () => page.sent().filter(([name]) => name === 'method_tracking_event').map(([, payload]) => payload);

/** Lets a tab move animate to its end, on frames of a clock the test moves. */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));

let restoreSeams: () => void;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The type is read from AppEnv at each call, so the edition a test installs later still counts.
  restoreSeams = setChannelSeams({ appType: () => AppEnv.appType });
});

// The registry is emptied last, so the page is torn down while its services are still registered.
afterEach(() => {
  restoreSeams();
  act(() => page.cleanup());
  registry.reset();
});

describe('the asset-tab controller of the cloud account page', () => {
  // Just animation frames and the performance clock are faked; promises and ordinary timeouts stay
  // real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  // The state holds a choice between 0 and the last index: with three tabs 5 becomes 2 and -1
  // becomes 0, and with one tab 3 becomes 0.
  it.each([
    ['the host asked for a tab beyond the last', [securities, crypto, funds], 5, 2],
    ['the host asked for a negative tab', [securities, crypto, funds], -1, 0],
    ['one tab', [securities], 3, 0],
  ])('starts on the clamped choice: %s', (_case, tabs, selected, expected) => {
    inEdition('JVB');
    const state = new OpenedPageState(source(tabs, selected));
    expect(state.tabControllerFor()?.index).toBe(expected);
  });

  it('makes none without tabs, and a new one at the old tab, held within the tabs, whenever they change', () => {
    inEdition('JVB');
    const tabs = source([securities, crypto, esop]);
    const state = new OpenedPageState(tabs);
    const first = state.tabControllerFor()!;
    act(() => first.jumpTo(2));
    expect(state.tabControllerFor()).toBe(first);

    // The old controller stood at index 2 of three tabs; with two left, min(2, 1) puts the new one
    // at 1.
    runInAction(() => tabs.assetTabs.delete(esop[0]));
    const second = state.tabControllerFor()!;
    expect([second === first, second.length, second.index]).toEqual([false, 2, 1]);

    runInAction(() => tabs.assetTabs.clear());
    expect(state.tabControllerFor()).toBeUndefined();
  });

  it('moves to the tab the host asks for, held within the tabs', async () => {
    inEdition('JVB');
    const tabs = source([securities, crypto, funds]);
    const state = new OpenedPageState(tabs);
    // The reaction answers changes made after start, not the initial value, and moves nothing
    // until a controller exists. Both steps therefore come before the choice of 9, which is held
    // to index 2.
    const stop = state.start();
    const controller = state.tabControllerFor()!;
    runInAction(() => (tabs.selectedAssetTab = 9));
    await settle();
    expect(controller.index).toBe(2);
    stop();
  });

  // In RPW the crypto and finance tabs send two events, while the last tab sends one with an empty
  // product type. JVB sends none for the same move.
  it.each([
    ['RPW', 1, [{ eventName: 'wd5fn1', params: { type: 'crypto', symbol: 'HKD' } }, { eventName: 'c9vt4e', params: { product_type: 'crypto' } }]],
    ['RPW', 3, [{ eventName: 'c9vt4e', params: { product_type: '' } }]],
    ['RPW', 2, [{ eventName: 'qm4rw9', params: { type: 'finance', symbol: 'HKD' } }, { eventName: 'c9vt4e', params: { product_type: 'finance' } }]],
    ['JVB', 1, []],
  ])('reports a settled tab in %s: tab %i', async (code, index, expected) => {
    inEdition(code);
    const state = new OpenedPageState(source([securities, crypto, funds, esop]));
    const controller = state.tabControllerFor()!;
    act(() => controller.animateTo(index));
    // Nothing while the tab moves; once, when it has arrived.
    expect(tracked()).toEqual([]);
    await settle();
    // An extra empty act lets pending promise work finish before the events are read.
    await act(async () => {});
    expect(tracked()).toEqual(expected);
  });
});
