import { act, screen, waitFor } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { renderPage } from '../../../test/render_page';
import { serveStandInApi } from '../../../test/stand_in_api';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { UnknownPage } from '../../exchange/unknown/unknown';
import { AppRouter } from './app_router';
import { AppRouteFactory } from './route_factory';

// The loan screens as they ship: opened by their names, opening one another through the app's router.
const session = serveStandInApi();

let cleanup: () => void;
beforeEach(() => {
  // The mock returns a function, as callers may expect one back, and its recorded calls let a case
  // read the exact messages.
  vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
  ({ cleanup } = renderPage(new AppRouteFactory(), {
    renderError: () => <UnknownPage />,
    beforeRender: () => registry.put(new AppGetService(), { permanent: true }),
  }));
});
afterEach(() => {
  // The pages are taken down before the service is deleted, so no mounted page is left without it.
  cleanup();
  registry.delete(AppGetService, { force: true });
});

/**
 * `getByRole` throws unless exactly one accessible button matches, so each tap also proves that a
 * covered page's button of the same name is out of reach.
 */
const tap = (name: string | RegExp) => act(() => screen.getByRole('button', { name }).click());
/** Each wait here is on a page the flow opens: its first open compiles its chunk, which a machine running many suites slows by seconds. */
const PAGE_WAIT = { timeout: 15_000 };
/** Waits until the page the user sees, and no other, has `title`: covered pages stay mounted but hidden. */
const shownTitle = (title: string) =>
  waitFor(
    () => {
      // Leaves out spans under a hidden layer, spans that only wrap other elements, and empty
      // ones, so what remains is the visible header text.
      const shown = [...document.querySelectorAll('header span')].filter((span) => span.closest('[hidden]') === null && span.childElementCount === 0 && span.textContent !== '');
      // Compares the whole list: with two visible titles the wait goes on until one is gone.
      expect(shown.map((span) => span.textContent)).toEqual([title]);
    },
    PAGE_WAIT,
  );

// 4 × 15,000 gives 60,000 ms a case, since one flow may wait on several page chunks in turn.
describe('the loan routes', { timeout: 4 * PAGE_WAIT.timeout }, () => {
  it.each([
    ['AppRoute://finance/pledgePage', {}, '质押 page'],
    ['vq_plume://finance/pledgePage', {}, '质押 page'],
    ['vq_plume://pledge/history', {}, '质押记录'],
    ['vq_plume://pledge/orderPage', {}, '订单详情'],
    ['vq_plume://pledge/orderPage', { id: '42' }, '订单详情'],
    ['AppRoute://finance/pledgeHistoryPage', { id: '42' }, '订单详情'],
    ['vq_plume://pledge/borrowPage', {}, '借币'],
    ['vq_plume://pledge/mortPage', {}, '还币'],
    ['vq_plume://pledge/addPage', {}, '增加质押金'],
    ['vq_plume://pledge/closeOut', {}, '平仓信息'],
  ])('%s %j shows %s', async (name, args, title) => {
    act(() => void AppRouter.toName(name, { arguments: args }));
    await shownTitle(title);
  });

  it('borrow: refused without the tick; ticked, the result replaces the borrow page and "返回" leads back past it', async () => {
    act(() => void AppRouter.toName('AppRoute://finance/pledgePage'));
    await shownTitle('质押 page');
    tap('立即借币');
    await shownTitle('借币');
    tap('确认借币');
    // The whole call list is compared, so a second toast, or a different text, would fail too.
    expect(vi.mocked(KestoToast.showText).mock.calls).toEqual([['请阅读并同意质押借币协议']]);
    act(() => screen.getByRole('checkbox', { name: '阅读并同意' }).click());
    tap('确认借币');
    await screen.findByRole('button', { name: '返回' }, PAGE_WAIT);
    // `queryByText` also finds hidden elements, so null here means the borrow page is unmounted
    // and not merely covered.
    await waitFor(() => expect(screen.queryByText('确认借币')).toBeNull(), PAGE_WAIT);
    tap('返回');
    await waitFor(() => expect(screen.queryByRole('button', { name: '返回' })).toBeNull(), PAGE_WAIT);
    expect(screen.getByRole('button', { name: '立即借币' })).toBeDefined();
  });

  it.each([
    ['the rules of the home', 'AppRoute://finance/pledgePage', '质押 page', '借币规则'],
    ['the agreement of the borrow page', 'vq_plume://pledge/borrowPage', '借币', '《KESTO质押借币协议》'],
  ])('%s show the error page, whose tap closes it', async (_, name, title, link) => {
    act(() => void AppRouter.toName(name));
    await shownTitle(title);
    tap(link);
    const error = await screen.findByText('页面错误,点击重试', undefined, PAGE_WAIT);
    act(() => error.click());
    await waitFor(() => expect(screen.queryByText('页面错误,点击重试')).toBeNull(), PAGE_WAIT);
    await shownTitle(title);
  });

  it('records: the card opens the order detail, whose buttons open repay and add-collateral; the title link pushes the price index', async () => {
    act(() => void AppRouter.toName('vq_plume://pledge/history'));
    await shownTitle('质押记录');
    tap(/质押USDT → 借贷BTC/);
    await shownTitle('订单详情');
    tap('还币');
    await shownTitle('还币');
    act(() => screen.getByRole('button', { name: tr('common_back') }).click());
    await shownTitle('订单详情');
    tap('增加质押金');
    await screen.findByRole('textbox', { name: '增加质押金' }, PAGE_WAIT);
    act(() => screen.getByRole('button', { name: tr('common_back') }).click());
    await shownTitle('订单详情');
    act(() => screen.getByRole('button', { name: tr('common_back') }).click());
    await shownTitle('质押记录');
    // Discards the requests made so far, so the next `take` holds just what opening the price
    // index sends.
    session.take();
    tap('价格指数');
    await screen.findByText('No data', undefined, PAGE_WAIT);
    expect(session.take().map((call) => call.path)).toEqual(['/financial/borrow/v1/borrowIndexList.php']);
  });
});
