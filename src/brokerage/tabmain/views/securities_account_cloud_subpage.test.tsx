import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { RateService } from '../../../services/global/rate_service';
import { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../controllers/tabmain_testing';
import { CoinPage } from './coin_subpage';
import { SecuritiesAccountCloud } from './securities_account_cloud_subpage';

let page: RenderedPage;
let controller: TabmainBaseController;

/** Shows one asset tab page, over a registered account tab controller whose loads never end. */
function show(view: (controller: TabmainBaseController) => ReactNode): void {
  page = renderPage(
    { isModulePage: () => true, createPage: () => view(controller) },
    {
      beforeRender: () => {
        registry.put(new AppGetService(), { permanent: true });
        registry.put(new RateService(), { permanent: true });
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
      },
    },
  );
}

function changeCurrency(): void {
  const login = AppGetService.to;
  runInAction(() => (login.moneyType = login.moneyType === 1 ? 2 : 1));
}

/** Lets a started indicator snap into its refresh. */
function settleIndicator(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, 400)));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => page.cleanup());
  registry.delete(TabmainBaseController.key);
});

describe('the quick-function pager of the securities tab', () => {
  it.each([
    ['a pager that cannot scroll', 0, 300, 300, '0'],
    ['a pager narrower than its view', 0, 200, 300, '0'],
    ['scrolled half way', 100, 500, 300, '0.5'],
    ['scrolled to the end', 200, 500, 300, '1'],
  ])('%s', (_case, offset, scrollWidth, clientWidth, expected) => {
    show((tab) => <SecuritiesAccountCloud controller={tab} />);
    const pager = document.querySelector<HTMLElement>('[data-pager-progress]')!;
    Object.defineProperty(pager, 'scrollWidth', { value: scrollWidth, configurable: true });
    Object.defineProperty(pager, 'clientWidth', { value: clientWidth, configurable: true });
    pager.scrollLeft = offset;
    act(() => void fireEvent.scroll(pager));
    expect(pager.getAttribute('data-pager-progress')).toBe(expected);
  });
});

describe('a new display currency', () => {
  it('starts one refresh of the securities tab, and none while it runs', async () => {
    let finish!: () => void;
    const load = vi.spyOn(TabmainBaseController.prototype, 'globalLoadFuture').mockImplementation(() => new Promise((done) => (finish = done)));
    show((tab) => <SecuritiesAccountCloud controller={tab} />);
    await act(async () => {});
    load.mockClear();
    await act(async () => changeCurrency());
    await act(async () => changeCurrency());
    await settleIndicator();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ autoTip: true });
    await act(async () => finish());
  });

  it('reloads the crypto tab straight away while its indicator is busy', async () => {
    let finish!: () => void;
    const assetReload = vi.fn(() => new Promise<void>((done) => (finish = done)));
    show((tab) => {
      tab.assetCtrl.reflushTabData = assetReload;
      return <CoinPage controller={tab} />;
    });
    await act(async () => {});
    assetReload.mockClear();
    // The first change starts the indicator, whose refresh reloads; the second finds it busy and reloads itself.
    await act(async () => changeCurrency());
    await act(async () => changeCurrency());
    await settleIndicator();
    expect(assetReload).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });
});
