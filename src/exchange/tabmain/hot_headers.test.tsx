/*
 * Checks both hot product headers with one table of cases, then the label chip of one card and the
 * background of the other. Tests go through show, which builds a real HotProductCtrl over a fake
 * list request, renders the header and then loads. The page it renders is kept in a variable
 * shared by the tests, for the clean-up and for the test that spies on its container.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { ProductListApp, ProductListAppEntity } from '../../data/entity/finance/product_list_app_entity';
import { DataResponse } from '../../data/entity/response/data_response';
import { ThemeMode } from '../../services/theme/theme_mode';
import { rootAppearance } from '../../services/theme/root_appearance';
import { AppGetService } from '../../services/global/app_get_service';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { HotHeaderView } from './hot_header_view';
import { HotProductHeader } from './hot_product_header';

let page: RenderedPage | undefined;

// The optional call covers a test that fails before it renders; clearing the variable keeps the
// next clean-up from running on the same page again.
afterEach(() => {
  page?.cleanup();
  page = undefined;
});

beforeEach(() => {
  // The rising colour of the user's quote colours.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ kLineUpColor: 0xff12ab34 } as AppGetService);
});

/**
 * The changes are spread last, so they win over the defaults. They replace whole fields: passing a
 * label of { name: 'Hot' } leaves the product with no colour.
 */
const item = (id: number, changes: Record<string, unknown> = {}) =>
  ProductListApp.fromJson({
    id,
    investCoin: 'usdt',
    earningsCoin: 'usdt',
    expectedRate: '5',
    lockupDay: 30,
    redeemDay: 1,
    publish_time: '2024-01-01 00:00:00',
    status: 1,
    countDown: 0,
    name: `Product ${id}`,
    label: { name: 'Hot', color: '#FF0000' },
    ...changes,
  });

/** A header over a controller that has loaded `products`. */
async function show(header: (ctrl: HotProductCtrl) => ReactNode, products: ProductListApp[]): Promise<HotProductCtrl> {
  const entity = { data: products } as unknown as ProductListAppEntity;
  const ctrl = new HotProductCtrl(
    {
      // Answers with the same products however often it is asked, so a second loadData brings
      // nothing new.
      productListApp: async () => new DataResponse(20000, '', entity),
      finOrderList: () => Promise.reject(new Error('not asked')),
      orderInfoApp: () => Promise.reject(new Error('not asked')),
    },
    { showCrypto: true, vzUserid: '' },
  );
  // Rendering comes before loading, so the header is first drawn without products and has to
  // follow the controller to show its card.
  page = renderPage(header(ctrl));
  await act(() => ctrl.loadData());
  return ctrl;
}

/**
 * Each row holds a title, the header, the card's whole text and its rate. textContent puts nothing
 * between the spans, so "HotProduct 15.0%" is the chip "Hot", the name "Product 1" and the rate
 * "5.0%".
 */
const headers: Array<[string, (ctrl: HotProductCtrl) => ReactNode, string, string]> = [
  ['the market tab header', (ctrl) => <HotHeaderView ctrl={ctrl} />, 'HotProduct 15.0%Estmated APY', '5.0%'],
  ['the market sub-tab strip', (ctrl) => <HotProductHeader ctrl={ctrl} />, 'GuaranteedProduct 15.00%APY', '5.00%'],
];

describe.each(headers)('%s', (_name, header, firstCard, rate) => {
  const section = () => screen.getByRole('region', { name: 'Popular Products' });

  it('shows only its title without products', async () => {
    await show(header, []);
    expect(section().textContent).toBe('Popular Products');
    expect(within(section()).queryByRole('button')).toBeNull();
  });

  it(`shows one card, for the first of three products, with a rate of 5 as ${rate}`, async () => {
    await show(header, [item(1), item(2), item(3)]);
    const cards = within(section()).getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([firstCard]);
    // The rising green, moved to the nearest shade that reads on the card (the green itself reads 3:1 on white).
    expect(within(cards[0]).getByText(rate).style.color).toBe('#0d8328ff');
  });

  it('shows "- -" for a rate that is no number', async () => {
    await show(header, [item(1, { expectedRate: 'expectedRate' })]);
    expect(within(section()).getByText('- -')).toBeDefined();
  });

  it('opens the product page of the card in a new container', async () => {
    await show(header, [item(7), item(8)]);
    const open = vi.spyOn(page!.container, 'open');
    fireEvent.click(within(section()).getByRole('button'));
    expect(open).toHaveBeenCalledWith('AppRoute://finance/defiPage', { arguments: { id: 7 }, opaque: true, withContainer: true });
  });

  it('draws again when the products change', async () => {
    const ctrl = await show(header, []);
    // This load returns the empty list again; the product then arrives through productList.run,
    // whose result becomes the list the header reads.
    await act(() => ctrl.loadData());
    expect(within(section()).queryByRole('button')).toBeNull();
    await act(async () => {
      await ctrl.productList.run(async () => [item(4)]);
    });
    expect(within(section()).getByRole('button').textContent).toContain('Product 4');
  });
});

describe('the market tab label chip', () => {
  // Finds the chip by its place, the first span directly inside the button, because one case has
  // an empty name and so no text to search for.
  const chip = () => within(screen.getByRole('button')).getByText((_text, element) => element?.tagName === 'SPAN' && element.parentElement?.tagName === 'BUTTON' && element === element.parentElement.firstElementChild);

  it.each([
    ['a colour', { name: 'Hot', color: '#FF0000' }, 'Hot', 'linear-gradient(to right, #ff00004d, #ff00001a)'],
    ['no colour: transparent, still named', { name: 'Hot' }, 'Hot', 'linear-gradient(to right, #00000000, #00000000)'],
    ['a colour that is not "#" and six digits: transparent', { name: 'Hot', color: 'red' }, 'Hot', 'linear-gradient(to right, #00000000, #00000000)'],
    ['no name: an empty chip', { color: '#00FF00' }, '', 'linear-gradient(to right, #00ff004d, #00ff001a)'],
  ])('%s', async (_name, label, text, gradient) => {
    await show((ctrl) => <HotHeaderView ctrl={ctrl} />, [item(1, { label })]);
    expect(chip().textContent).toBe(text);
    expect(chip().style.backgroundImage).toBe(gradient);
  });
});

describe('the market sub-tab card', () => {
  it.each([
    [ThemeMode.light, 'cardLight'],
    [ThemeMode.dark, 'cardDark'],
  ])('takes the %s background', async (mode, className) => {
    // The appearance is shared by the tests here, so the earlier mode is kept and put back even
    // when an expectation fails.
    const before = rootAppearance.themeMode;
    runInAction(() => (rootAppearance.themeMode = mode));
    try {
      await show((ctrl) => <HotProductHeader ctrl={ctrl} />, [item(1)]);
      expect(screen.getByRole('button').className).toContain(className);
    } finally {
      // The card is still up and follows the mode.
      act(() => runInAction(() => (rootAppearance.themeMode = before)));
    }
  });
});
