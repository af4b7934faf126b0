import { screen, waitFor, within } from '@testing-library/react';
import { orderDetailSamples } from '../../../../../dev/api/sample/brokerage_vq/vq_order_fees';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import { serveStandInApi } from '../../../../../test/stand_in_api';
import { OrderDetailPage } from './order_detail_page';

serveStandInApi();

let shown: RenderedPage | undefined;

afterEach(() => {
  // The optional call covers a test that fails before it has rendered; clearing the variable keeps
  // an old page from being cleaned up twice.
  shown?.cleanup();
  shown = undefined;
});

const samples = orderDetailSamples(Date.now());

/** The label and value of each row of the list named `name`. */
function rowsOf(name: string): string[][] {
  // Each list item's direct children are its label and value spans, so the last fee row reads as
  // ['Total', '34.61'].
  return within(screen.getByRole('list', { name })).getAllByRole('listitem').map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

describe('the order detail page', () => {
  it('shows a filled stock order with its fees once they have loaded', async () => {
    shown = renderPage(<OrderDetailPage orderEntry={samples.stock} />);
    // Checked before anything is awaited, while the fees are still loading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByRole('list', { name: 'Charge Statements' });
    expect(rowsOf('Order Details').map(([label]) => label)).toEqual([
      'Dir',
      'Order Type',
      'Order time',
      'Order Price',
      'Order Qty',
      'Amount',
      'Turnover time',
      'Execution Price',
      'Filled Qty',
      'Trading Volume',
      'Order Status',
    ]);
    expect(rowsOf('Charge Statements').at(-1)).toEqual(['Total', '34.61']);
    expect(screen.getByText('Charge Statements(HKD)')).toBeTruthy();
    expect(shown.sent().filter(([name]) => name === 'method_toast')).toEqual([]);
  });

  it('shows the empty fee section and the network toast when the fee request fails', async () => {
    shown = renderPage(<OrderDetailPage orderEntry={samples.failingFee} />);
    await screen.findByRole('list', { name: 'Order Details' });
    expect(screen.queryByRole('list', { name: 'Charge Statements' })).toBeNull();
    expect(screen.getByText('No data')).toBeTruthy();
    // Waited for on its own, since the table's appearance does not prove that the toast has been
    // sent.
    await waitFor(() => expect(shown!.sent().filter(([name]) => name === 'method_toast')).toHaveLength(1));
  });

  it.each([
    ['an OTC stock option', { vzOrderCategory: 'optA' }],
    ['a page opened without an order', 'not a map'],
  ])('%s shows no detail table', async (_case, orderEntry) => {
    shown = renderPage(<OrderDetailPage orderEntry={orderEntry} />);
    // The list is absent during loading too, so the check below would prove nothing until the
    // spinner has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('list', { name: 'Order Details' })).toBeNull();
  });
});
