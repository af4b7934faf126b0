/*
 * Draws one pending order's header in a page and checks that its texts follow a change of language
 * while it stays mounted. The show function registers the services and the controller before the
 * first draw, because the wrapper component reads two of them while rendering. Each case reads the
 * same element before and after the locale is switched, so a header that was right only on its
 * first draw would fail.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../../../../test/render_page';
import type { JsonMap } from '../../../../../base/json';
import { KestoWsChannel } from '../../../../../data/ws/kesto_ws_channel';
import { registry } from '../../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../../services/global/app_get_service';
import { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../../controllers/tabmain_testing';
import { PendingHeader } from './pending_header';
import { OrderRow } from '../../../controllers/order_row';

let page: RenderedPage | undefined;

// The page is unmounted before the controller leaves the registry, since the mounted wrapper looks
// it up on each draw. The optional call covers a test that failed before it had a page.
afterEach(() => {
  act(() => page?.cleanup());
  page = undefined;
  registry.delete(TabmainBaseController.key);
});

const stock: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', stockNameEn: 'TENCENT', stockNameCn: '腾讯控股', currency: 0, entrustBs: '1', entrustPrice: 360.2, entrustAmount: 100 };
const usOption: JsonMap = { vzOrderCategory: 'optUs', stockCode: 'NVDA240920C120000', productPart: { symbol: 'NVDA240920C120000', srcMoneyType: 'USD' }, side: 'BUY', ordType: 'Limit', price: 4.2, orderQty: 3 };

/** The header as its list hands it the locale of the moment. */
const Listed = observer(function Listed({ order }: { order: OrderRow }): ReactNode {
  // The header takes the locale as a prop, so the read has to happen here, inside an observer:
  // that is what redraws the wrapper and passes the new value down.
  return <PendingHeader order={order} last operation={TabmainBaseController.to.canOption(order)} localeCookie={AppGetService.to.localeCookieValue} />;
});

function show(order: JsonMap): void {
  const row = OrderRow.fromJson(order);
  page = renderPage(
    {
      isModulePage: (name) => name === '/',
      createPage: () => <Listed order={row} />,
    },
    {
      beforeRender: () => {
        const login = registry.put(new AppGetService(), { permanent: true });
        runInAction(() => (login.locale = { languageCode: 'en' }));
        registry.put(new KestoWsChannel(), { permanent: true });
        registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
      },
    },
  );
}

const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('PendingHeader', () => {
  it.each<{ name: string; order: JsonMap; selector: string; english: string; chinese: string }>([
    { name: 'a stock order\'s name', order: stock, selector: '[data-row-kind="stock"] [class*="title"]', english: 'TENCENT', chinese: '腾讯控股' },
    { name: 'a US option order\'s quantity, its unit set apart in English only', order: usOption, selector: '[data-row-kind="usOption"] [data-cell="leftLower"]', english: '3 units', chinese: '3units' },
  ])('$name follows a new locale while shown', ({ order, selector, english, chinese }) => {
    show(order);
    expect(text(selector)).toContain(english);
    // The surrounding act flushes the redraw, so the next line reads the new text and not the old
    // one.
    act(() => runInAction(() => (AppGetService.to.locale = { languageCode: 'zh', countryCode: 'HK' })));
    expect(text(selector)).toContain(chinese);
  });
});
