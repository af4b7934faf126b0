/*
 * Mounts the action bar of an opened row, taps its buy button and checks which stock name reaches
 * the host, before and after a locale change. The bar is drawn inside an observer that reads the
 * locale cookie, so changing the locale in the registered login service redraws it with no second
 * mount. The host's records pile up across both taps, and the newest opened page is the one read.
 * Services go into the registry before the first render, and the page and controller are taken
 * down after each case.
 */
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import type { JsonMap } from '../../../../base/json';
import type { HostPayload } from '../../../../platform/host/host_port';
import { KestoWsChannel } from '../../../../data/ws/kesto_ws_channel';
import { registry } from '../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../services/global/app_get_service';
import { ClickUtils } from '../../../../ui/input/click_utils';
import { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../controllers/tabmain_testing';
import { PendingOptionsBar } from './pending/pending_options_bar';
import { PositionOptionsBar } from './position_options_bar';
import { TodayOptionsBar } from './today/today_options_bar';
import { PositionRow } from '../../controllers/position_row';
import { OrderRow } from '../../controllers/order_row';

let page: RenderedPage | undefined;

// The test taps the same button twice in a row, so the fast-click check is pinned to false and the
// outcome cannot depend on how close together the taps fall.
beforeEach(() => vi.spyOn(ClickUtils, 'isFastClick').mockReturnValue(false));
afterEach(() => {
  // Unmounting inside `act` lets React finish its effect cleanups before the controller leaves the
  // registry; `?.` covers a case that failed before `page` was set.
  act(() => page?.cleanup());
  page = undefined;
  registry.delete(TabmainBaseController.key);
});

/**
 * The two names differ, so the expected value shows which field was used. There is no
 * "stockNameCn", so under a "zh" locale `stockOrderName` falls back to "stockName".
 */
const stock: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', assetId: '00700.HK', stockNameEn: 'TENCENT', stockName: '腾讯控股', subType: 3 };

type Bar = (controller: TabmainBaseController, localeCookie: string) => ReactNode;

/** The bar as its list draws it, with the locale the list reads. */
const InList = observer(function InList({ bar, controller }: { bar: Bar; controller: TabmainBaseController }): ReactNode {
  // `bar` is called as a plain function and the cookie is read here, within the observer's render;
  // that read is what subscribes this component to the locale.
  return bar(controller, AppGetService.to.localeCookieValue);
});

function show(bar: Bar): void {
  // Filled by `beforeRender` and read by `createPage`, so the `!` there holds only while the
  // registration runs before the page is created.
  let controller: TabmainBaseController | undefined;
  page = renderPage(
    { isModulePage: (name) => name === '/', createPage: () => <InList bar={bar} controller={controller!} /> },
    {
      beforeRender: () => {
        const login = registry.put(new AppGetService(), { permanent: true });
        runInAction(() => (login.locale = { languageCode: 'en' }));
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
      },
    },
  );
}

/** Taps the buy action; the stock name the host's trade page was handed. */
async function quotedName(): Promise<unknown> {
  const action = document.querySelector('button[data-action="trade_buy"]')!;
  await act(async () => fireEvent.click(action));
  // Records of other kinds map to an empty array and drop out. Earlier opens stay in the list, so
  // `at(-1)` picks the one from the latest tap; with no open at all the result is undefined.
  const opened = page!.host.records.flatMap((record) => (record.kind === 'open' ? [record.options.arguments as HostPayload & { stockName?: unknown }] : []));
  return opened.at(-1)?.stockName;
}

describe('the action bars of an opened row', () => {
  it.each<{ name: string; bar: Bar }>([
    { name: 'a position', bar: (controller, localeCookie) => <PositionOptionsBar row={PositionRow.fromJson(stock)} owner={controller} localeCookie={localeCookie} /> },
    { name: 'a pending order', bar: (controller, localeCookie) => <PendingOptionsBar row={OrderRow.fromJson(stock)} owner={controller} localeCookie={localeCookie} /> },
    { name: 'a finished order', bar: (_, localeCookie) => <TodayOptionsBar row={OrderRow.fromJson(stock)} localeCookie={localeCookie} /> },
  ])('of $name hand the host the name in the locale of the moment', async ({ bar }) => {
    show(bar);
    expect(await quotedName()).toBe('TENCENT');
    // Nothing mounts the page again here, so the second name can only come from a redraw triggered
    // by the locale itself.
    act(() => runInAction(() => (AppGetService.to.locale = { languageCode: 'zh', countryCode: 'HK' })));
    expect(await quotedName()).toBe('腾讯控股');
  });
});
