/*
 * Tests the answer switches with a real simulated host, store and responders instead of mocks, so
 * a click is followed through the store to the reply the host gives. Each test calls setUp for its
 * own host and store, so a mode chosen in one test doesn't reach the next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { HostPayload } from '../../src/platform/host/host_port';
import { SimulatedHost } from '../../src/platform/host/simulated_host';
import { DevHostStore } from './dev_host_store';
import { HostAnswersCard } from './host_answers_card';
import { installResponders } from './responders';

/**
 * The card and the responders must get the same store: the card writes the chosen mode there, and
 * the transfer test expects the host's replies to follow it. The pressed helper returns a list, so
 * a row with no pressed button or with two fails as well.
 */
function setUp() {
  const host = new SimulatedHost();
  const store = new DevHostStore(host, 'http://127.0.0.1:5173', undefined);
  installResponders(host, store);
  render(<HostAnswersCard store={store} />);
  const row = (name: string) => within(screen.getByRole('group', { name }));
  const pressed = (name: string) =>
    row(name)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent);
  /** The module's transfer request and the first answer to it. */
  const transfer = () =>
    new Promise<HostPayload>((resolve) => {
      // The listener is added before the event is sent, so a reply given at once isn't missed. It
      // removes itself on the first reply; with no reply the promise stays pending and the test
      // times out.
      const remove = host.addEventListener('method_transfer', (reply) => (remove(), resolve(reply)));
      host.sendEvent('method_transfer', { coin: 'hkd', amount: '100', target: 'usdt', type: 1 });
    });
  return { row, pressed, transfer };
}

describe('the host answers card', () => {
  it('lists each switchable request, answered at first', () => {
    const { pressed } = setUp();
    const names = within(screen.getByRole('region', { name: 'Host answers' }))
      .getAllByRole('rowheader')
      .map((cell) => cell.textContent);
    // The order counts too, so adding, removing or moving a switchable request means changing this
    // list.
    expect(names).toEqual([
      'method_balance',
      'method_rate',
      'method_transfer',
      'method_sync_asset_price',
      'method_check_account_status',
      'method_update_order',
      'method_del_order',
      'method_option_exec',
      'method_load_stock',
      'updateHeaderURL',
      'hasFillBack',
    ]);
    expect(names.map(pressed)).toEqual(names.map(() => ['Answer']));
  });

  it('makes the host refuse a request once "Refuse" is chosen, and answer it again after "Answer"', async () => {
    const { row, pressed, transfer } = setUp();
    fireEvent.click(row('method_transfer').getByRole('button', { name: 'Refuse' }));
    expect(pressed('method_transfer')).toEqual(['Refuse']);
    // A refusal is an ordinary reply with code 500, so the promise resolves and doesn't reject.
    await expect(transfer()).resolves.toEqual({ code: 500, msg: 'The dev host refused method_transfer.' });

    fireEvent.click(row('method_transfer').getByRole('button', { name: 'Answer' }));
    await expect(transfer()).resolves.toEqual({ code: 200, msg: 'success' });
  });

  it('offers the price sync its own modes beside the common ones', () => {
    const { row, pressed } = setUp();
    const modes = row('method_sync_asset_price')
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(modes).toEqual(['Answer', 'Refuse', 'Never answer', 'Rubbish', 'Missing rows']);
    fireEvent.click(row('method_sync_asset_price').getByRole('button', { name: 'Missing rows' }));
    expect(pressed('method_sync_asset_price')).toEqual(['Missing rows']);
  });
});
