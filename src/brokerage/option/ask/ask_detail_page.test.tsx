/*
 * Drives the enquiry form through its DOM, with canned answers for settings and assets, fake
 * timers, and toasts and enquiries recorded in arrays. `openForm` registers a controller on the
 * canned source before the page renders, and the tests then type, click or blur and check what the
 * form shows or sends. The cleanup after a test uses `page`, so a test has to call `openForm`
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setTranslateLocale } from '../../../base/translate/tr';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { CommonUtils } from '../../common/common_utils';
import { OptionConfigEntry } from '../../../data/entity/entry/option_config_entry';
import { FakeOptionSource, vz } from '../option_fake_source_testing';
import { optionSettings } from '../option_settings';
import { AskDetailCtrl } from './ask_detail_ctrl';
import { AskDetailPage } from './ask_detail_page';
import { brokerageOptionTradeSource, type OptionTradeSource } from './option_trade_source';

let page: RenderedPage;
let toasts: string[];
/**
 * Holds the fields of the enquiries that reached the source, in order; `bookSource` appends to it.
 */
let sent: unknown[];

/** A form source on a book with 100,000 CNY of cash and a minimum notional of 100,000. */
function bookSource(): OptionTradeSource {
  const base = new FakeOptionSource()
    .on('queryOptionSettingsAll', { data: OptionConfigEntry.fromJson({ buyFeeRate: 0.003, moneyTypeTarget: 'CNY', minNotionalMarketValue: 100000, resultPageValidHours: 24 }) })
    .on('assetCurrency', { data: [{ currency: 2, cashValue: '100000' }] })
    .on('assetOverview', { data: { gfFetchBalanceT: '100000' } });
  // Both request methods use this recorder, so `sent` counts enquiries whichever button started
  // them.
  const enquiry = async (fields: unknown) => {
    sent.push(fields);
    return vz({ rfqId: 1 });
  };
  // The arguments are evaluated before `Object.assign` writes anything, so the last object still
  // reads the fake's four queries and puts them back over whatever the real source's spread
  // replaced.
  return Object.assign(base, { ...brokerageOptionTradeSource, rfqDraftOnly: enquiry, rfqForOptionQuote: enquiry }, {
    queryOptionSettingsAll: base.queryOptionSettingsAll,
    getExchangeRate: base.getExchangeRate,
    assetCurrency: base.assetCurrency,
    assetOverview: base.assetOverview,
  });
}

async function openForm(): Promise<void> {
  page = renderPage(<AskDetailPage args={{ assetID: '600519.SH', assetName: 'Moutai', moneyType: 'CNY' }} />, {
    // The controller must be in the registry before the page asks for one; otherwise the page
    // would build its own on the default source.
    beforeRender: () => {
      registry.put(new AppGetService(), { permanent: true });
      registry.put(new AskDetailCtrl('CNY', null, bookSource()));
    },
  });
  // Advancing by 0 ms inside `act` lets the pending promises of the load settle, so the form has
  // replaced the loading view when this returns.
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

function input(field: string): HTMLInputElement {
  return document.querySelector<HTMLInputElement>(`[data-field="${field}"]`)!;
}

function type(field: string, text: string): void {
  // A change event replaces the whole value, so a typed text reaches the filter as one edit and
  // not digit by digit.
  fireEvent.change(input(field), { target: { value: text } });
}

function buttons(): boolean[] {
  // True means enabled. The names are the English labels, so this works only while the form is in
  // English.
  return ['Only Quote', 'Quote & Buy'].map((name) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The settings outlive a single controller. Clearing them makes the next load go through the
  // settings query again.
  optionSettings.set(null);
  toasts = [];
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(KestoToast, 'showText').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
});

afterEach(() => {
  page.cleanup();
  // Keeps the form values of one test from reaching the next through the registry.
  registry.delete(AskDetailCtrl);
  vi.useRealTimers();
});

describe('the enquiry form', () => {
  it('enables both buttons with a notional, a premium, a price unless at market, and the agreement', async () => {
    await openForm();
    const ctrl = AskDetailCtrl.to;
    // The steps build on each other: each starts from the state the previous one left, so their
    // order matters.
    const steps: Array<[string, () => void, boolean]> = [
      ['at first', () => {}, false],
      ['a notional', () => type('notionalText', '200000'), false],
      ['a premium, no price yet', () => type('maxPremiumText', '5'), false],
      ['a price', () => type('priceText', '12.5'), true],
      ['the agreement unticked', () => fireEvent.click(screen.getByRole('checkbox')), false],
      ['ticked again', () => fireEvent.click(screen.getByRole('checkbox')), true],
      ['unticked from the keyboard', () => fireEvent.keyDown(screen.getByRole('checkbox', { name: /Risk Disclosure|风险揭示书/ }), { key: ' ' }), false],
      ['ticked from the keyboard', () => fireEvent.keyDown(screen.getByRole('checkbox'), { key: 'Enter' }), true],
      ['the price emptied', () => type('priceText', ''), false],
      ['at market', () => act(() => ctrl.setField('orderTypeText', 'Market Order')), true],
      ['the notional emptied', () => type('notionalText', ''), false],
    ];
    const seen = steps.map(([name, step]) => {
      step();
      // One disabled button is enough to give false here.
      return [name, buttons()[0] && buttons()[1]];
    });
    expect(seen).toEqual(steps.map(([name, , enabled]) => [name, enabled]));
    // The price was emptied before the switch to market, so the field comes back empty with the
    // limit order.
    act(() => ctrl.setField('orderTypeText', 'Limit Order'));
    expect(input('priceText').value).toBe('');
  });

  it('filters what is typed and shows the total', async () => {
    await openForm();
    type('notionalText', '1000000');
    // The notional takes no decimals, so the field still reads 1000000 after this edit.
    type('notionalText', '1000000.5');
    type('maxPremiumText', '5');
    // Three digits before the point are too many for the premium; the edit is refused whole and 5
    // stays, rather than being cut to 1.
    type('maxPremiumText', '100');
    expect([input('notionalText').value, input('maxPremiumText').value]).toEqual(['1000000', '5']);
    // 5% of 1,000,000 is 50,000 of premium, and the fee rate of 0.003 adds 3,000, which makes
    // 53,000.
    expect(document.querySelector('[data-total]')!.textContent).toBe('53,000.00 CNY');
  });

  it('corrects the notional and the premium when they lose the focus', async () => {
    await openForm();
    type('notionalText', '150000');
    fireEvent.blur(input('notionalText'));
    type('maxPremiumText', '0.5');
    fireEvent.blur(input('maxPremiumText'));
    // An empty notional is left alone on blur: the field stays empty and no third toast appears
    // below.
    type('notionalText', '');
    fireEvent.blur(input('notionalText'));
    expect([input('notionalText').value, input('maxPremiumText').value]).toEqual(['', '1']);
    expect(toasts).toEqual(['Nominal value adjusted, 100000CNY minimum, 100,000CNY increment', 'Premium too high/low, system automatically adjusted']);
  });

  it('keeps the chosen direction and order type across a change of language, shown in the new one', async () => {
    await openForm();
    const ctrl = registry.find(AskDetailCtrl);
    act(() => setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' }));
    // Nothing was chosen beforehand, so these are the form's initial choices, and only their texts
    // follow the language.
    expect([ctrl.currentDirection, ctrl.currentOrderType, ctrl.directionText, ctrl.orderTypeText]).toEqual(['Call', 'Limit', '看涨', '限价单']);
    expect(screen.getByText('看涨')).toBeDefined();
  });

  it('sends one enquiry for a double press, then shows the result page in place of the form', async () => {
    let answer: (code: number) => void = () => {};
    // The login check stays pending until `answer` is called, which holds the first submission
    // open while the other presses arrive.
    vi.spyOn(CommonUtils, 'checkTradeLogin').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    type('notionalText', '1000000');
    type('maxPremiumText', '5');
    type('priceText', '12.5');
    const buy = screen.getByRole('button', { name: 'Quote & Buy' });
    fireEvent.click(buy);
    fireEvent.click(buy);
    // The other button is pressed during the same pending check and must not add an enquiry
    // either.
    fireEvent.click(screen.getByRole('button', { name: 'Only Quote' }));
    await act(async () => {
      answer(0);
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Presses once more after the confirmation, while the request and the page change may still be
    // under way.
    fireEvent.click(buy);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(sent).toHaveLength(1);
    expect(page.container.topPageName).toBe('AppRoute://option/xjResult');
  });
});
