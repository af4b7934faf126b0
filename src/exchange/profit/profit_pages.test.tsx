import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { serveStandInApi, STAND_IN_WAIT } from '../../../test/stand_in_api';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { ProfitAnalysisPage } from './profit_analysis_page';
import { ProfitTotalPage } from './profit_total_page';
import { showProfitUnits } from './profit_units_dialog';

const session = serveStandInApi();

let page: RenderedPage | undefined;

beforeEach(() => {
  // happy-dom lays nothing out: the charts get a phone's width and a height to draw in.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
});

afterEach(() => {
  page?.cleanup();
  // Clearing the variable keeps a page from being cleaned up twice when the next test fails before
  // it renders one.
  page = undefined;
});

/** The [time_range, asset_type] of the profit requests received since the last call. */
function profitRequests(): string[][] {
  // A parameter missing from the query becomes an empty text, so it shows up as a mismatch in the
  // comparison.
  return session
    .take()
    .filter((call) => call.path.endsWith('/profitDataApp.php'))
    .map((call) => ['time_range', 'asset_type'].map((name) => call.query.find(([key]) => key === name)?.[1] ?? ''));
}

async function open(view: ReactNode): Promise<void> {
  page = renderPage(view);
  // The chart is drawn only after the first period has loaded, so when this returns the first
  // profit request has been made and answered.
  await waitFor(() => expect(screen.queryAllByRole('img', { name: 'Total Profit Rate' })).toHaveLength(1), STAND_IN_WAIT);
}

describe('the profit pages', () => {
  it.each([
    ['30 Days', '2', '30 DaysTotal Profit（USDT)'],
    ['3 Months', '3', '3 MonthsTotal Profit（USDT)'],
  ])('the total page loads 7 days once, then the %s tab loads time_range %s and names the period', async (tab, range, label) => {
    await open(<ProfitTotalPage />);
    // Comparing the whole list also proves that opening the page sends one profit request and not
    // two.
    expect(profitRequests()).toEqual([['1', '1']]);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    // An attempt made before the request arrives reads an empty list and is repeated; the attempt
    // that finds the request also uses it up.
    await waitFor(() => expect(profitRequests()).toEqual([[range, '1']]), STAND_IN_WAIT);
    expect(screen.getByText(label)).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByRole('img', { name: 'Total Profit Rate' })).toHaveLength(1), STAND_IN_WAIT);
  });

  it('the crypto-account page asks for asset type 2 and shows its coins with their shares', async () => {
    await open(<ProfitAnalysisPage />);
    expect(profitRequests()).toEqual([['1', '2']]);
    const coins = await screen.findByRole('region', { name: tr('profit_analysis_lbl_coin_percentage') }, STAND_IN_WAIT);
    const shares = within(coins).getAllByText(/%$/).map((share) => Number.parseFloat(share.textContent ?? ''));
    expect(shares.length).toBeGreaterThan(0);
    // Each share is rounded for display, so the sum may miss 100 slightly; a precision of 0 allows
    // a difference below 0.5.
    expect(shares.reduce((sum, share) => sum + share, 0)).toBeCloseTo(100, 0);
  });

  it('a chart tab shows its chart without a reload', async () => {
    await open(<ProfitTotalPage />);
    // Discards the requests made by opening the page, so the last check sees only what the tab
    // click causes.
    profitRequests();
    fireEvent.click(screen.getByRole('tab', { name: 'Daily Profit' }));
    await screen.findByRole('img', { name: 'Daily Profit' });
    expect(screen.getByRole('tab', { name: 'Daily Profit' }).getAttribute('aria-selected')).toBe('true');
    expect(profitRequests()).toEqual([]);
  });

  it('the help button shows the page questions in order, and Close closes them', async () => {
    await open(<ProfitAnalysisPage />);
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    const dialog = await screen.findByRole('dialog', { name: 'FAQ' });
    // The first two characters are enough to prove the order: an opening entry, then the questions
    // numbered 1 to 3.
    expect(within(dialog).getAllByRole('listitem').map((entry) => entry.textContent?.slice(0, 2))).toEqual(['Ti', '1.', '2.', '3.']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'FAQ' })).toBeNull());
  });
});

/** A unit label as the asset header cards show it, opening the unit pop-up beside itself. */
function UnitLabel(): ReactNode {
  const navigator = usePageNavigator();
  const [unit, setUnit] = useState('USDT');
  return (
    <span
      role="button"
      onClick={(event) => {
        const label = event.currentTarget;
        // An undefined result means nothing was chosen, and the label then keeps its unit.
        void showProfitUnits(navigator, label).then((chosen) => chosen !== undefined && setUnit(chosen));
      }}
    >
      ≈0{unit}
    </span>
  );
}

describe('the unit pop-up', () => {
  // The USDT case picks the unit already shown: the label stays the same, but the pop-up must
  // still close.
  it.each([
    ['HKD', '≈0HKD'],
    ['USDT', '≈0USDT'],
    ['USD', '≈0USD'],
  ])('a tap on %s closes it and the label shows that unit', async (code, shown) => {
    page = renderPage(<UnitLabel />);
    fireEvent.click(screen.getByRole('button', { name: '≈0USDT' }));
    const units = await screen.findByRole('listbox', { name: tr('common_units') });
    expect(within(units).getAllByRole('option').map((row) => row.textContent)).toEqual(['HKD', 'USDT', 'USD']);
    fireEvent.click(within(units).getByRole('option', { name: code }));
    await screen.findByRole('button', { name: shown });
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a tap outside closes it and keeps the unit', async () => {
    page = renderPage(<UnitLabel />);
    fireEvent.click(screen.getByRole('button', { name: '≈0USDT' }));
    await screen.findByRole('listbox', { name: tr('common_units') });
    // The click goes to the element marked as the area outside the pop-up, and act lets the
    // resulting updates finish before the checks.
    await act(async () => fireEvent.click(document.querySelector('[data-pop-outside]')!));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('button', { name: '≈0USDT' })).toBeTruthy();
  });
});
