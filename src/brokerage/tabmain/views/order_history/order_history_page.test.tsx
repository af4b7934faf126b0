import { screen } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import { serveStandInApi } from '../../../../../test/stand_in_api';
import { OrderHistoryPage } from './order_history_page';

/**
 * Kept in a variable because one test changes the session itself.
 */
const session = serveStandInApi();

let shown: RenderedPage | undefined;

afterEach(() => {
  shown?.cleanup();
  shown = undefined;
});

describe('the order history page', () => {
  it('shows the spinner, then the history list of the signed-in user', async () => {
    shown = renderPage(<OrderHistoryPage />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByRole('list', { name: 'History' })).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
  });

  it('shows the empty state when the first load is refused', async () => {
    // Comes before the render so that it is already in force when the page sends its first load.
    session.signIn('');
    shown = renderPage(<OrderHistoryPage />);
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'History' })).toBeNull();
  });
});
