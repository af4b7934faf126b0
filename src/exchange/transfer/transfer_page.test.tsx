/*
 * Drives the transfer page through a simulated host and checks what a user would see and what the
 * host receives. Each test calls `openTransfer`, which fakes the timeouts, registers the host's
 * replies, renders a first page with a toast overlay and opens the transfer page on top. Time then
 * moves only when a test advances it, through `pass` or `vi.waitFor`, so host replies, toasts and
 * page closing happen at chosen moments. The current page and overlay are module variables shared
 * by the helpers and torn down after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { serveStandInApi } from '../../../test/stand_in_api';
import type { HostPayload } from '../../platform/host/host_port';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { installToastOverlay, pageChangesOf } from '../../platform/overlay/current_toast_overlay';
import { ToastOverlay } from '../../platform/overlay/toast_overlay';
import { ToastOverlayView } from '../../platform/overlay/toast_overlay_view';
import { registry } from '../../platform/registry/current_registry';
import { TransferCtrl } from './transfer_ctrl';
import { TransferPage } from './transfer_page';

serveStandInApi();

const TRANSFER = 'vq_plume://asset/transfer';

/** The host's answers; a name left out is never answered. */
type Answers = Partial<Record<'method_rate' | 'method_balance' | 'method_transfer', (payload: HostPayload) => HostPayload>>;

/**
 * USDT for one unit of each fiat currency, as decimal strings: 100 HKD becomes 100 × 0.1282 =
 * 12.82.
 */
const rates: Record<string, string> = { HKD: '0.1282', CNY: '0.1387', USD: '1' };

/**
 * Replies depend on the request: a USDT source gets 7.8 whatever the target, and each currency but
 * HKD has a balance of 500. `method_transfer` is left out, so a test that submits must add it.
 */
const usualHost: Answers = {
  method_rate: ({ fromCode }) => ({ rate: fromCode === 'USDT' ? '7.8' : rates[String(fromCode)] }),
  method_balance: ({ coin }) => ({ code: 200, balance: coin === 'HKD' ? '100236.80' : '500' }),
};

let page: RenderedPage | undefined;
let overlay: ToastOverlay | undefined;

afterEach(async () => {
  // A toast still up leaves a step after the overlay ends.
  await act(async () => overlay?.dispose());
  page?.cleanup();
  page = undefined;
  // Real timers come back last, so the teardown above still runs on the fake clock its timeouts
  // were set on.
  vi.useRealTimers();
});

/** The transfer page over a first page, with the host answering as `answers` say and the crypto balance read. */
async function openTransfer(answers: Answers = usualHost): Promise<SimulatedHost> {
  // Only the timeouts are faked, and before rendering, so that those set by the page are under the
  // test's control; promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  page = renderPage(
    { isModulePage: () => true, createPage: (name) => (name === TRANSFER ? <TransferPage /> : <p>first page</p>) },
    {
      beforeRender: (host) => {
        for (const [name, reply] of Object.entries(answers)) host.respond(name, reply);
      },
    },
  );
  overlay = new ToastOverlay(pageChangesOf(page.container.visibility));
  installToastOverlay(overlay);
  render(<ToastOverlayView overlay={overlay} />);
  // `void` drops the promise of `open`, which keeps this `act` synchronous.
  act(() => void page!.container.open(TRANSFER));
  // '0.00' is the balance before the crypto account has been read, so any other value marks the
  // end of loading. `vi.waitFor` advances the fake clock itself between checks.
  await act(() => vi.waitFor(() => expect(registry.find(TransferCtrl).digitalBalance).not.toBe('0.00')));
  await pass(0);
  return page.host;
}

/**
 * The async variant lets promise callbacks run between timers, so `pass(0)` is enough to deliver
 * replies that are already due.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => vi.advanceTimersByTimeAsync(ms));
}

function pageNames(): Array<string | undefined> {
  return page!.container.entries.flatMap((entry) => entry.navigator.routes.map((route) => route.name));
}

const amountField = () => screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
/**
 * Found by its aria-label, so it still matches while the spinner replaces the text.
 */
const submitButton = () => screen.getByRole('button', { name: 'Transfer' });
/** Finds a text with its double spaces, which the default matcher would fold. */
const exactText = (text: string) => screen.getByText(text, { normalizer: (shown) => shown });

/**
 * Replaces the whole text and puts the caret at its end, rather than adding to what is there.
 */
function type(text: string): void {
  fireEvent.change(amountField(), { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
}

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await pass(0);
}

describe('TransferPage', () => {
  it('shows the way, the currency, the amount with its balance, the converted amount with the rate, and the tips', async () => {
    await openTransfer();
    const main = screen.getByRole('main');
    expect(within(main).getByText('Tamrel Securities Account').closest('div')?.textContent).toBe('FromTamrel Securities Account');
    expect(within(main).getByText('Digital Wallet Account').closest('div')?.textContent).toBe('ToDigital Wallet Account');
    expect(screen.getByRole('button', { name: 'Currency HKD' }).textContent).toBe('HKD');
    expect(amountField().placeholder).toBe('Enter transfer amount');
    expect(exactText('Available:  100236.80 HKD')).toBeTruthy();
    expect(screen.getByLabelText('Into').textContent).toBe('0.0');
    expect(screen.getByText('Exchange rate = 0.1282')).toBeTruthy();
    expect(within(main).getAllByRole('listitem').map((tip) => tip.textContent?.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']);
    expect(submitButton().textContent).toBe('Transfer');
  });

  it('takes decimal amounts of at most 2 decimals for a fiat source and shows what they become', async () => {
    await openTransfer();
    type('100');
    expect(screen.getByLabelText('Into').textContent).toBe('12.82');
    // Three decimals and a minus sign are both refused, leaving the earlier 100 in place.
    type('100.555');
    type('-1');
    expect(amountField().value).toBe('100');
    // The grouping comma is dropped, and 1000.5 × 0.1282 = 128.2641 is shown as 128.26.
    type('1,000.5');
    expect([amountField().value, screen.getByLabelText('Into').textContent]).toEqual(['1000.5', '128.26']);
  });

  it('picks another currency from the menu under the currency row and asks its rate and balance', async () => {
    const host = await openTransfer();
    // Forgets the requests made while opening, so the list below holds just those caused by the
    // pick, in order.
    host.clearRecords();
    await tap(screen.getByRole('button', { name: 'Currency HKD' }));
    const options = within(screen.getByRole('listbox', { name: 'Currency' })).getAllByRole('option');
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-selected')])).toEqual([
      ['HKD', 'true'],
      ['CNY', 'false'],
      ['USD', 'false'],
    ]);
    await tap(within(options[2]).getByRole('button'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(page!.sent()).toEqual([
      ['method_rate', { toCode: 'USDT', fromCode: 'USD' }],
      ['method_balance', { coin: 'USD' }],
    ]);
    expect(screen.getByRole('button', { name: 'Currency USD' }).textContent).toBe('USD');
    expect(exactText('Available:  500 USD')).toBeTruthy();
  });

  it('swaps the way on the switch, then takes USDT with 6 decimals and "All" of the crypto balance', async () => {
    await openTransfer();
    type('100');
    fireEvent.click(screen.getByRole('button', { name: 'From ⇄ To' }));
    await pass(200);
    expect(screen.getByText('Digital Wallet Account').closest('div')?.textContent).toBe('FromDigital Wallet Account');
    expect(amountField().value).toBe('');
    // With USDT as the source the currency row is a plain box; the fiat menu moves to the "Into"
    // row, where its button also carries the converted amount.
    expect(screen.queryByRole('button', { name: /^Currency/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Into 0.0 HKD' }).textContent).toBe('0.0HKD');
    expect(screen.getByText('Exchange rate = 7.8')).toBeTruthy();

    type('1.123456');
    expect(amountField().value).toBe('1.123456');
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    const balance = registry.find(TransferCtrl).digitalBalance;
    // Digits past the sixth decimal are cut, not rounded, so the amount can't exceed the balance:
    // 12.34567891 gives 12.345678. Shorter balances stay unchanged.
    expect(amountField().value).toBe(balance.replace(/(\.\d{6})\d+$/, '$1'));
    expect(exactText(`Available:  ${balance} USDT`)).toBeTruthy();
  });

  it('sends one transfer, shows it loading, and closes with its controller and listeners on success', async () => {
    let transfers = 0;
    await openTransfer({ ...usualHost, method_transfer: () => (transfers++, { code: 200 }) });
    type('100');
    fireEvent.click(submitButton());
    await pass(500);
    expect(within(submitButton()).getByRole('progressbar')).toBeTruthy();
    // The button is marked busy but not disabled, so this second tap still reaches the controller,
    // which must ignore it.
    fireEvent.click(submitButton());
    await pass(500);
    expect(transfers).toBe(1);
    expect(screen.getByText('Transfer Success')).toBeTruthy();
    await pass(500);
    await act(() => vi.waitFor(() => expect(pageNames()).toEqual(['/'])));
    expect(registry.isRegistered(TransferCtrl)).toBe(false);
  });

  it('keeps the page and the amount on a refusal and shows the host message', async () => {
    await openTransfer({ ...usualHost, method_transfer: () => ({ code: 500, msg: 'Refused by the bank' }) });
    type('100');
    fireEvent.click(submitButton());
    // As long as the three waits of the success test together, so a page that was going to close
    // would have had the time.
    await pass(1500);
    expect(screen.getByText('Refused by the bank')).toBeTruthy();
    // The button's text shows that loading has ended, and two routes mean the transfer page is
    // still open over the first.
    expect([amountField().value, submitButton().textContent, pageNames().length]).toEqual(['100', 'Transfer', 2]);
  });

  it('leaves by the back button with its controller and listeners gone, an unanswered rate included', async () => {
    const host = await openTransfer({ method_balance: usualHost.method_balance });
    // Taken before leaving, as the registry no longer holds the controller afterwards.
    const ctrl = registry.find(TransferCtrl);
    fireEvent.click(screen.getAllByRole('button', { name: tr('common_back') })[0]);
    await act(() => vi.waitFor(() => expect(pageNames()).toEqual(['/'])));
    expect(registry.isRegistered(TransferCtrl)).toBe(false);
    // The late reply to the open rate request: a listener left behind would turn the text into a
    // rate of 9.
    host.push('method_rate', { rate: '9' });
    await pass(0);
    expect(ctrl.rateText).toBe('Exchange rate = 0');
  });
});
