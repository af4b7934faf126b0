/*
 * Checks the texts of a coin holding row and the two components that draw them. The first suite
 * builds `GeneralRowTexts` straight from a holding and compares chosen getters; the second renders
 * the components and reads colour and text from the DOM. Both take their holdings from one factory
 * and expect English texts, so the page set up before each test must come first.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { AssetsGeneral } from '../../data/entity/asset/assets_general';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { UserGetService } from '../../services/global/user_get_service';
import { AssetsGeneralItem } from './assets_general_item';
import { AssetsGeneralListItem } from './assets_general_list_item';
import { GeneralRowTexts } from './general_row_texts';

/**
 * Complete defaults with the overrides spread last, so a case names only what it changes. Cost 80
 * and profit 20 give a progress of 80 / (80 + 20) = 0.8.
 */
const holding = (fields: Partial<Record<'balance' | 'convertAsset' | 'totalCost' | 'totalProfit' | 'totalRate', string>>) =>
  new AssetsGeneral({ coin: 'btc', balance: '1.5', convertAsset: '100', lock: '0', totalCost: '80', totalProfit: '20', totalRate: '25', ...fields });

let page: RenderedPage;

beforeEach(() => {
  // The English texts, as the module has them.
  page = renderPage(<></>);
});

// The rows rendered beside the page are still up and follow the language it puts back.
afterEach(() => act(() => page.cleanup()));

describe('GeneralRowTexts', () => {
  // The bar counts magnitudes: -100 and 300 give 100 / (100 + 300) = 0.25. Text that is no number
  // counts as 0 there, while `cost` still shows it as received. A zero cost replaces the rate 12.5
  // by 0.00.
  it.each<[string, ReturnType<typeof holding>, boolean, Partial<Record<keyof GeneralRowTexts, unknown>>]>([
    ['shown', holding({}), false, { coin: 'BTC', balance: '1.5', converted: '≈ 100 USDT', rate: '25% (Total)', cost: '80', profit: '20USDT Chg', isFalling: false, progress: 0.8 }],
    ['hidden', holding({}), true, { balance: '***', converted: '***', rate: '***', cost: '***', profit: '***', progress: 0.8 }],
    ['without a cost', holding({ totalCost: '0', totalRate: '12.5' }), false, { rate: '0.00% (Total)', progress: 0 }],
    ['with a negative rate', holding({ totalRate: '-3.2', totalProfit: '-10' }), false, { rate: '-3.2% (Total)', isFalling: true }],
    ['with a rate of 0.00', holding({ totalRate: '0.00' }), false, { isFalling: false }],
    ['a cost of -100 and a profit of 300', holding({ totalCost: '-100', totalProfit: '300' }), false, { progress: 0.25 }],
    ['nothing paid, nothing made', holding({ totalCost: '0', totalProfit: '0' }), false, { progress: 0 }],
    ['figures that are no numbers', holding({ totalCost: 'n/a', totalProfit: '--' }), false, { progress: 0, cost: 'n/a' }],
  ])('%s', (_name, general, hidden, expected) => {
    const texts = new GeneralRowTexts(general, hidden, '***');
    // Only the getters a case lists are compared; pairing the value with its key makes a failure
    // name the getter.
    for (const [key, value] of Object.entries(expected)) expect([key, texts[key as keyof GeneralRowTexts]]).toEqual([key, value]);
  });
});

describe('the two holding rows', () => {
  let user: UserGetService;

  beforeEach(() => {
    user = registry.put(new UserGetService(), { permanent: true });
    // The leading byte is the alpha, which CSS puts last: 0xffff00ff is expected below as
    // #ff00ffff.
    vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ kLineUpColor: 0xff0000ff, kLineDnColor: 0xffff00ff } as unknown as AppGetService);
  });

  afterEach(() => registry.delete(UserGetService));

  // Finds the rate by the text `GeneralRowTexts` gives for the same holding, so the lookup works
  // only while amounts are shown.
  const rateColour = (row: ReactNode, general: AssetsGeneral) => {
    render(row);
    return (screen.getByText(new GeneralRowTexts(general, false, '***').rate) as HTMLElement).style.color;
  };

  it.each([
    ['AssetsGeneralItem, rising', (g: AssetsGeneral) => <AssetsGeneralItem general={g} />, '25', '#4caf50'],
    ['AssetsGeneralItem, falling', (g: AssetsGeneral) => <AssetsGeneralItem general={g} />, '-1', '#e5575a'],
    ['AssetsGeneralListItem, rising', (g: AssetsGeneral) => <AssetsGeneralListItem general={g} />, '25', '#0000ffff'],
    ['AssetsGeneralListItem, falling', (g: AssetsGeneral) => <AssetsGeneralListItem general={g} />, '-1', '#ff00ffff'],
  ])('%s draws the rate in its colour', (_name, row, totalRate, colour) => {
    const general = holding({ totalRate });
    expect(rateColour(row(general), general)).toBe(colour);
  });

  it('keeps the cost label and unit around the mask, and drops the change label, while hidden', () => {
    user.hideAmount = true;
    const { container } = render(<AssetsGeneralListItem general={holding({})} />);
    // Picked by position: a span added before the cost in the row shifts this index.
    expect(container.querySelectorAll('span')[4].textContent).toBe('Cost *** USDT');
    expect(within(container).queryByText(/Chg/)).toBeNull();
    expect(within(container).getAllByText('***')).toHaveLength(5);
  });
});
