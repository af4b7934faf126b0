/*
 * Checks the summary cards on two levels: first HeaderCardFigures alone, as a table of inputs and
 * texts, then the three headers rendered together over one AssetCtrl. In the rendered part a
 * chosen unit goes from the pop-up to the host as 'method_rate', and the answer comes from
 * rateAnswer, which a test may replace before choosing. Timers are faked, so delays pass only when
 * pass() advances them. The hide switch is shared by the cards through UserGetService, while unit
 * and rate belong to one card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { registry } from '../../platform/registry/current_registry';
import { UserGetService } from '../../services/global/user_get_service';
import { AssetCtrl } from '../asset/asset_ctrl';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { HeaderCardFigures, type HeaderCardInput } from './header_card_figures';
import { RATE_WAIT_MS } from './native_rate';
import { SubTabAssetOneHeader } from './sub_tab_asset_one_header';
import { SubTabAssetThreeHeader } from './sub_tab_asset_three_header';
import { SubTabAssetTwoHeader } from './sub_tab_asset_two_header';

const model = (fields: ConstructorParameters<typeof AssetsCoinModel>[0]) => new AssetsCoinModel(fields);

describe('HeaderCardFigures', () => {
  // The inputs a row does not mention: visible amounts in USDT at a rate of 1.
  const shown: Omit<HeaderCardInput, 'model'> = { hidden: false, mask: '***', unit: 'USDT', rate: 1 };
  // Texts are listed as total, worth, day profit and paid-out figure, the last read from
  // dayProfitRate. Spaces and the closing tab count. Zero gets a plus sign, a loss keeps its
  // minus, and a text that is no number passes unsigned. An absent model reads as zeros, whereas a
  // model lacking a field shows '- -'. The worth is the converted amount times the rate: 100 × 7.8
  // gives 780.00.
  it.each<[string, Partial<HeaderCardInput>, [string, string, string, string]]>([
    ['no model yet', { model: undefined }, ['0', '  ≈0.00USDT', '+0', '+0 \t']],
    ['hidden amounts', { model: model({ amount: '1.2', convertAsset: '100', dayProfit: '3' }), hidden: true }, ['***', '***', '***', '*** \t']],
    ['a loss', { model: model({ amount: '1.2', convertAsset: '100', dayProfit: '-12.5', dayProfitRate: '-1.2' }) }, ['1.2', '  ≈100.00USDT', '-12.5', '-1.2 \t']],
    ['a zero profit', { model: model({ amount: '0', convertAsset: '0', dayProfit: '0', dayProfitRate: '0' }) }, ['0', '  ≈0.00USDT', '+0', '+0 \t']],
    ['profits that are no numbers', { model: model({ amount: '1', convertAsset: '1', dayProfit: '--', dayProfitRate: '' }) }, ['1', '  ≈1.00USDT', '--', ' \t']],
    ['USD at 7.8', { model: model({ amount: '1', convertAsset: '100' }), unit: 'USD', rate: 7.8 }, ['1', '  ≈780.00USD', '- -', '- - \t']],
    ['halves rounded away from zero', { model: model({ convertAsset: '0.125' }), rate: 1 }, ['- -', '  ≈0.13USDT', '- -', '- - \t']],
    ['a rate that was no number', { model: model({ convertAsset: '100' }), rate: undefined }, ['- -', '  ≈- -USDT', '- -', '- - \t']],
    ['a worth that is no number', { model: model({ convertAsset: 'n/a' }) }, ['- -', '  ≈- -USDT', '- -', '- - \t']],
  ])('with %s', (_name, input, [total, approximate, dayProfit, paidOut]) => {
    // The row is spread last, so its own entries win, even an explicit undefined: that is how the
    // row without a usable rate removes the default 1.
    const figures = new HeaderCardFigures({ ...shown, model: undefined, ...input });
    expect([figures.total, figures.approximate, figures.dayProfit, figures.paidOut]).toEqual([total, approximate, dayProfit, paidOut]);
  });
});

describe('the three header cards', () => {
  let page: RenderedPage;
  let assets: AssetCtrl;
  let rateAnswer: (payload: Record<string, unknown>) => Record<string, unknown> | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    assets = new AssetCtrl({} as never, { showCrypto: false, vzUserid: '' });
    // Only the total model is filled in, so card Two has nothing to read and shows a worth of
    // 0.00.
    assets.totalModel = model({ amount: '1.5', convertAsset: '100', dayProfit: '2' });
    const products = new HotProductCtrl({} as never, { showCrypto: false, vzUserid: '' });
    rateAnswer = () => ({ rate: '7.8' });
    page = renderPage(
      <>
        <SubTabAssetOneHeader assets={assets} />
        <SubTabAssetTwoHeader assets={assets} />
        <SubTabAssetThreeHeader assets={assets} products={products} />
      </>,
      {
        beforeRender: (host) => {
          // The cards read this service while rendering, so it has to be registered before the
          // first render.
          registry.put(new UserGetService(), { permanent: true });
          // The arrow looks rateAnswer up at each request; passing the function itself would fix
          // the first answer and ignore what a test assigns later.
          host.respond('method_rate', (payload) => rateAnswer(payload));
        },
      },
    );
  });

  afterEach(() => {
    page.cleanup();
    // The service was registered as permanent, so it is removed by name; the next test then starts
    // with a new hide switch.
    registry.delete(UserGetService);
    vi.useRealTimers();
  });

  const card = (title: RegExp) => within(screen.getByRole('region', { name: title }));
  const one = () => card(/^Total Assets/);
  // Reads textContent because the expected labels include the two leading spaces.
  const unitLabel = (c: ReturnType<typeof card>) => c.getByRole('button', { name: tr('common_unit') }).textContent;
  const rateRequests = () => page.sent().filter(([name]) => name === 'method_rate');

  // act() applies the state updates that the timers cause before the test looks at the page again.
  async function pass(ms: number): Promise<void> {
    await act(async () => vi.advanceTimersByTime(ms));
  }

  async function chooseUnit(code: string | undefined): Promise<void> {
    fireEvent.click(one().getByRole('button', { name: tr('common_unit') }));
    // The pop-up brings its code at its first opening.
    await act(async () => vi.dynamicImportSettled());
    await pass(300);
    // A click outside completes the pop-up with undefined, in which case the card asks for no
    // rate.
    if (code === undefined) fireEvent.click(document.querySelector('[data-pop-outside]')!);
    else fireEvent.click(screen.getByRole('option', { name: code }));
    await pass(300);
  }

  it('shows the figures in the unit chosen once the host has given its rate', async () => {
    expect(unitLabel(one())).toBe('  ≈100.00USDT');
    await chooseUnit('USD');
    // The rate is asked once, for one USDT in the chosen unit.
    expect(rateRequests()).toEqual([['method_rate', { toCode: 'USD', fromCode: 'usdt', sourcePercentage: '1' }]]);
    expect(unitLabel(one())).toBe('  ≈780.00USD');
    // The unit and rate are the card's own.
    expect(unitLabel(card(/^Crypto Assets/))).toBe('  ≈0.00USDT');
  });

  it('sends nothing when the pop-up is closed without a choice', async () => {
    await chooseUnit(undefined);
    expect(rateRequests()).toEqual([]);
    expect(unitLabel(one())).toBe('  ≈100.00USDT');
  });

  // An empty reply still switches the unit, at a rate of 1, so 100.00 becomes HKD. A reply for USD
  // does not match the HKD request, and silence brings nothing; both leave the old unit and rate
  // in place.
  it.each<[string, (payload: Record<string, unknown>) => Record<string, unknown> | undefined, string]>([
    ['a reply without a rate applies 1', () => ({}), '  ≈100.00HKD'],
    ['a reply naming another currency is not this card’s', () => ({ rate: '9', toCode: 'USD' }), '  ≈100.00USDT'],
    ['a host that never answers leaves the card as it was', () => undefined, '  ≈100.00USDT'],
  ])('%s', async (_name, answer, label) => {
    rateAnswer = answer;
    await chooseUnit('HKD');
    expect(unitLabel(one())).toBe(label);
  });

  it('drops a reply that comes after the time limit', async () => {
    rateAnswer = () => undefined;
    await chooseUnit('HKD');
    // Lets the whole waiting time run out before the host pushes its rate, so the 7.8 finds no
    // request waiting for it.
    await pass(RATE_WAIT_MS);
    act(() => page.host.push('method_rate', { rate: '7.8' }));
    await pass(0);
    expect(unitLabel(one())).toBe('  ≈100.00USDT');
  });

  it('masks every card at once with one eye, and shows them again with the next', async () => {
    fireEvent.click(one().getByRole('button', { name: tr('common_hide_amounts') }));
    // Three masks are the total, the worth and the day's profit, which every card shows.
    for (const title of [/^Total Assets/, /^Crypto Assets/, /^Product Assets/]) expect(card(title).getAllByText('***').length).toBeGreaterThanOrEqual(3);
    // The default normalizer trims the text; keeping it as it is lets the space and tab after the
    // masked paid-out figure be checked.
    expect(card(/^Product Assets/).getByText('*** \t', { normalizer: (text) => text })).toBeDefined();
    // Uses another card's eye than the one that hid the amounts, since both flip the same switch.
    fireEvent.click(card(/^Product Assets/).getByRole('button', { name: tr('common_show_amounts') }));
    expect(one().getByText('1.5')).toBeDefined();
  });

  it('gives card Two alone the records icon, and card Three two buttons in place of the profit pill', () => {
    // Each pair counts the records icons and the profit pills of a card. queryAllByRole gives an
    // empty list where getByRole would throw.
    expect([one(), card(/^Crypto Assets/), card(/^Product Assets/)].map((c) => [c.queryAllByRole('button', { name: tr('transfer_record') }).length, c.queryAllByRole('button', { name: 'P/L' }).length])).toEqual([
      [0, 1],
      [1, 1],
      [0, 0],
    ]);
    expect(card(/^Product Assets/).getByRole('button', { name: 'Products' })).toBeDefined();
  });

  it('opens the pages of its buttons in a new container', async () => {
    fireEvent.click(one().getByRole('button', { name: 'P/L' }));
    fireEvent.click(card(/^Crypto Assets/).getByRole('button', { name: tr('transfer_record') }));
    fireEvent.click(card(/^Product Assets/).getByRole('button', { name: 'Transfer' }));
    await pass(0);
    // The first container is the page under test; each click adds another on top of it, in the
    // order of the clicks.
    expect(page.container.containers.map((entry) => [entry.opaque, entry.pageNames])).toEqual([
      [true, ['/']],
      [true, ['AppRoute://asset/profitPage']],
      [true, ['AppRoute://asset/transferLogPage']],
      [true, ['vq_plume://asset/transfer']],
    ]);
    // The transfer page was opened last and without arguments, so the top page has an empty
    // object.
    expect(page.container.topPage!.arguments).toEqual({});
  });
});
