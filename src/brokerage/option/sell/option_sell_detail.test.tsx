/*
 * Drives the sale page through its rendered DOM, with the host's answers and the server's API
 * replaced by test doubles. Each test opens the page, types into or leaves the quantity field, and
 * reads the estimates, toasts or sent requests. The position's inventory and the option settings
 * arrive separately, so tests that depend on the minimum or the fee rate wait for both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { AppGetService } from '../../../services/global/app_get_service';
import { optionSettings } from '../option_settings';
import { OptionSellDetail } from './option_sell_detail';

const api = serveStandInApi();

/** The sample user's put on 300750.SZ: 800 held, none frozen; at 198.8 its payoff is 1588.67 a share. */
const put = {
  id: 'OH-30002',
  orderHoldId: 'OH-30002',
  vzOrderCategory: 'optA',
  productPart: { underlyingCode: '300750.SZ', underlyingName: 'CATL', direction: 'Put', strikePrice: 1.05, expirationMonth: 3, smoneyType: 'CNY' },
  notionalMarketValue: 80000,
  premium: 0.0523,
  etPrice: 1702.35,
  moneyType: 'CNY',
};

let page: RenderedPage;
let toasts: string[];

/**
 * Price and inventory are stored together by one load, so once the inventory line reads 800 the
 * price has been handled too. The price is typed unknown to let a test send something that is not
 * a number.
 */
async function openSale(price: unknown = 198.8): Promise<void> {
  page = renderPage(<OptionSellDetail args={put} />, {
    beforeRender: (host) => {
      host.respond('method_load_stock', (payload) => ({ assetID: String(payload.assetID), price: price as number }));
      host.respond('method_need_trade_login', () => ({ code: 0 }));
    },
  });
  await waitFor(() => expect(document.querySelector('[data-inventory]')!.textContent).toBe('Position 800 shares，Frozen 0 shares，Sellable 800 shares'));
}

function quantity(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('[data-field="quantity"]')!;
}

function sellButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: 'Confirm to Sell' });
}

// The real session is read before the getter is replaced, then serves as prototype: the locale is
// overridden and the rest still comes from the session. Clearing the settings makes a later wait
// for them prove that this test's page loaded them.
beforeEach(() => {
  const session = AppGetService.to;
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(Object.create(session, { locale: { value: { languageCode: 'en', countryCode: 'US' } } }) as AppGetService);
  optionSettings.set(null);
  toasts = [];
  vi.spyOn(KestoToast, 'showText').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
});

afterEach(() => page.cleanup());

describe('the sale page', () => {
  // The letter in "1a00" is dropped, leaving 100: 100 × 1588.67 = 158,867.00 for the amount and
  // 100 × 198.8 = 19,880.00 for the face value. An empty field shows dashes and disables the
  // button.
  it('shows the estimates of the typed quantity and keeps only digits', async () => {
    await openSale();
    await waitFor(() => expect(optionSettings.get()).not.toBeNull());
    fireEvent.change(quantity(), { target: { value: '1a00' } });
    expect(quantity().value).toBe('100');
    expect(document.querySelector('[data-sale-amount]')!.textContent).toBe('158,867.00 CNY');
    expect(document.querySelector('[data-face-value]')!.textContent).toBe('Value：19,880.00CNY');
    expect(sellButton().disabled).toBe(false);
    fireEvent.change(quantity(), { target: { value: '' } });
    expect([document.querySelector('[data-sale-amount]')!.textContent, sellButton().disabled]).toEqual(['- -', true]);
  });

  // 30 × 198.8 = 5,964 is under the minimum of 10,000, so leaving the field replaces the quantity
  // with all 800 and says so in one toast.
  it('corrects a quantity below the minimum to all when the field loses the focus', async () => {
    await openSale();
    await waitFor(() => expect(optionSettings.get()).not.toBeNull());
    fireEvent.change(quantity(), { target: { value: '30' } });
    fireEvent.blur(quantity());
    expect(quantity().value).toBe('800');
    expect(toasts).toEqual(['Value should be higher than 10,000.00, system automatically adjusted, sell all by default']);
  });

  // The controller turns the text price into undefined, and the face value then counts as 0
  // instead of showing NaN.
  it('takes a price that is not a number as missing: no face value', async () => {
    await openSale('n/a');
    fireEvent.change(quantity(), { target: { value: '100' } });
    expect(document.querySelector('[data-face-value]')!.textContent).toBe('Value：0CNY');
  });

  it('sells all once for a double press, then shows the result page in its place', async () => {
    await openSale();
    await waitFor(() => expect(optionSettings.get()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    // The result is discarded here; the requests examined are those of the later take.
    api.take();
    fireEvent.click(sellButton());
    fireEvent.click(sellButton());
    // A string name must match in full, so this finds the dialog's button and not "Confirm to
    // Sell". The query also fails on two matches, which would reveal a second dialog from the
    // double press.
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    fireEvent.click(sellButton());
    await waitFor(() => expect(page.container.topPageName).toBe('AppRoute://option/xjResult'));
    const sales = api.take().filter((call) => call.path === '/v1/stock/option/askForOptionSell');
    expect(sales).toHaveLength(1);
    // The dotted names are literal keys. 800 × 1588.67 = 1270936; the fee, 0.003 of that, is
    // 3812.808 and is cut to 3812.8; 800 × 198.8 gives the face value 159040.00.
    expect(sales[0].body).toMatchObject({
      currentPrice: '198.8',
      'estimatedOrigAmountRange.minAmount': '1270936',
      'estimatedFeeAmountRange.minAmount': '3812.8',
      feeRate: '0.003',
      orderHoldId: 'OH-30002',
      orderQty: '800',
      origAmount: '159040.00',
      exchangeRateTarget: '1',
    });
    // Lets updates still pending after the page change settle inside act before the cleanup.
    await act(async () => {});
  });
});
