/*
 * Exercises the abstract option controller base through a minimal concrete subclass, with a fake
 * request source in place of the brokerage client and a simulated host in place of the native app.
 * Each test scripts the replies by request name, calls one load directly, then reads the computed
 * values and the recorded calls. The option settings are shared module state, not part of a
 * controller, so they are cleared before each test and set by hand where a balance or currency
 * depends on them.
 */
import { autorun } from 'mobx';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { Load } from '../../ui/widget/load';
import { AppGetService } from '../../services/global/app_get_service';
import { OptionConfigEntry } from '../../data/entity/entry/option_config_entry';
import { withAccountTexts } from '../tabmain/controllers/account_texts_testing';
import { BaseOptionMixIn } from './base_option_mix_in';
import { FakeOptionSource } from './option_fake_source_testing';
import { optionSettings } from './option_settings';

/**
 * Supplies the one abstract member of the base, so the base can be constructed. The load is never
 * run in these tests; they call initConfig and loadAsset themselves.
 */
class TestOptionCtrl extends BaseOptionMixIn {
  readonly pageLoad = new Load<true>();
}

/**
 * Replaced before each test, so its records hold only the events of the current test.
 */
let host: SimulatedHost;

// The translation merge prints its tables.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
withAccountTexts();

// Clearing the shared settings matters because a currency or minimum left by one test would change
// the next one's rate and balance texts. The mocked locale is what initConfig turns into the
// "zh_CN" language argument.
beforeEach(() => {
  host = new SimulatedHost();
  installHost(host);
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ locale: { languageCode: 'zh', countryCode: 'CN' } } as AppGetService);
  optionSettings.set(null);
});

/**
 * The product currency is assigned before initConfig runs, since that is when it is read; null
 * counts as "CNY". onInit is not called here, so no request starts until a test asks for it.
 */
function controller(source: FakeOptionSource, productMoneyType: string | null = null): TestOptionCtrl {
  const ctrl = new TestOptionCtrl(source);
  ctrl.productMoneyType = productMoneyType;
  return ctrl;
}

function settings(json: Record<string, unknown>): OptionConfigEntry {
  return OptionConfigEntry.fromJson(json);
}

describe('initConfig', () => {
  // Columns: name, product currency, settings data (undefined means a refused reply), expected
  // arguments of the rate request (undefined means none sent), expected rate. Equal currencies
  // give 1 from the built-in reply, while 7.2 can only come from the fake source.
  it.each<[string, string | null, Record<string, unknown> | undefined, unknown[] | undefined, number]>([
    ['no product currency and no settlement currency: equal, no request', null, {}, undefined, 1],
    ['USD into CNY: one request', 'USD', { moneyTypeTarget: 'CNY' }, ['USD', 'CNY'], 7.2],
    ['HKD into HKD: equal, no request', 'HKD', { moneyTypeTarget: 'HKD' }, undefined, 1],
    ['an unsuccessful settings reply: no rate asked', 'USD', undefined, undefined, -1],
  ])('%s', async (_name, product, settingsData, rateArgs, rate) => {
    // The rate reply is scripted for every row, so a row that expects no request proves it through
    // the recorded calls and through a rate other than 7.2.
    const source = new FakeOptionSource()
      .on('queryOptionSettingsAll', settingsData === undefined ? { code: '500001', data: null } : { data: settings(settingsData) })
      .on('getExchangeRate', { data: 7.2 });
    const ctrl = controller(source, product);
    await ctrl.initConfig();
    expect(source.callsOf('queryOptionSettingsAll')).toEqual([['zh_CN']]);
    expect(source.callsOf('getExchangeRate')).toEqual(rateArgs === undefined ? [] : [rateArgs]);
    expect(ctrl.exchangeRate).toBe(rate);
    expect(optionSettings.get() === null).toBe(settingsData === undefined);
  });

  it('sets the shared settings a view observes inside an action, so strict mode has nothing to warn of', async () => {
    const warn = vi.spyOn(console, 'warn');
    // MobX's default strictness warns only about changes to state that something observes, so
    // without this autorun the test would pass even if the settings were set outside an action.
    const stop = autorun(() => optionSettings.get());
    await controller(new FakeOptionSource().on('queryOptionSettingsAll', { data: settings({ moneyTypeTarget: 'HKD' }) }), 'HKD').initConfig();
    stop();
    expect(warn.mock.calls.filter(([text]) => String(text).includes('[MobX]'))).toEqual([]);
  });

  // Neither reply yields a number, so the load falls back to the value it already holds. Nothing
  // was loaded before, hence the initial -1.
  it.each<[string, Parameters<FakeOptionSource['on']>[1]]>([
    ['a rate reply without a number', { data: null }],
    ['a refused rate', { code: '735016', data: null }],
  ])('keeps the rate after %s', async (_name, reply) => {
    const ctrl = controller(new FakeOptionSource().on('queryOptionSettingsAll', { data: settings({}) }).on('getExchangeRate', reply), 'USD');
    await ctrl.initConfig();
    expect(ctrl.exchangeRate).toBe(-1);
  });

  // Unlike loadAsset, initConfig rejects. A failed settings request stops before the shared
  // settings are replaced; a failed rate request comes after that step, so only the rate stays
  // untouched.
  it('ends with the error of a failed request and keeps what was held', async () => {
    const held = settings({ moneyTypeTarget: 'HKD' });
    optionSettings.set(held);
    const failing = controller(new FakeOptionSource().on('queryOptionSettingsAll', new Error('offline')));
    await expect(failing.initConfig()).rejects.toThrow('offline');
    expect(optionSettings.get()).toBe(held);
    const rateFails = controller(new FakeOptionSource().on('queryOptionSettingsAll', { data: settings({}) }).on('getExchangeRate', new Error('rate down')), 'USD');
    await expect(rateFails.initConfig()).rejects.toThrow('rate down');
    expect(rateFails.exchangeRate).toBe(-1);
  });
});

describe('loadAsset', () => {
  const rows = [
    { currency: 0, cashValue: 100 },
    { currency: 2, cashValue: 12345.678 },
  ];

  // The settings must be held before the load, because the currency code is taken from them when
  // it starts: "CNY" becomes "2".
  it('asks both at once in the settlement currency held and takes both', async () => {
    optionSettings.set(settings({ moneyTypeTarget: 'CNY' }));
    const source = new FakeOptionSource().on('assetCurrency', { data: rows }).on('assetOverview', { data: { gfFetchBalanceT: 20000 } });
    const ctrl = controller(source);
    await ctrl.loadAsset();
    expect(source.callsOf('assetOverview')).toEqual([['2']]);
    expect(ctrl.currencyList).toEqual(rows);
    expect(ctrl.assetOverviewData).toEqual({ gfFetchBalanceT: 20000 });
  });

  // Rows and overview are stored as one value after both replies pass their checks, so one bad
  // half discards the good one. The third row fails on shape: a map arrives where a list is
  // required. The load still resolves, since the error goes to its handler.
  it.each<[string, Parameters<FakeOptionSource['on']>[1], Parameters<FakeOptionSource['on']>[1]]>([
    ['the overview fails', { data: rows }, new Error('overview down')],
    ['the currency request fails', new Error('currency down'), { data: { gfFetchBalanceT: 20000 } }],
    ['the currency data is not a list', { data: { currency: 2 } }, { data: { gfFetchBalanceT: 20000 } }],
  ])('changes neither when %s', async (_name, currency, overview) => {
    const ctrl = controller(new FakeOptionSource().on('assetCurrency', currency).on('assetOverview', overview));
    await expect(ctrl.loadAsset()).resolves.toBeUndefined();
    expect(ctrl.currencyList).toEqual([]);
    expect(ctrl.assetOverviewData).toBeNull();
  });

  // A refused reply is not a failure: the rows keep their previous value, here the empty list,
  // while the overview of 5 is still taken.
  it('keeps only the value of a refused reply', async () => {
    const ctrl = controller(new FakeOptionSource().on('assetCurrency', { code: '500001', data: null }).on('assetOverview', { data: { gfFetchBalanceT: 5 } }));
    await ctrl.loadAsset();
    expect(ctrl.currencyList).toEqual([]);
    expect(ctrl.assetOverviewData).toEqual({ gfFetchBalanceT: 5 });
  });
});

describe('the balance texts', () => {
  // Digits past the second decimal are dropped toward zero, so 12345.678 gives 12,345.67 and
  // -12.345 gives -12.34. Usable money is the smaller of cash and balance: with no cash row and
  // 300, it is 0.00. The limit is a strict comparison: 5000 against 5000 is false, and an absent
  // minimum counts as 0, which still exceeds -12.345.
  it.each<[string, string | undefined, unknown[], unknown, number | undefined, string, string, boolean]>([
    // name, settlement currency, rows, gfFetchBalanceT, minAssetForRfq, currentCanUseMoney, accountMoney, askMinAssetLimit
    ['cash below the balance, cut not rounded', 'CNY', [{ currency: 2, cashValue: 12345.678 }], 20000, undefined, '12,345.67', '20,000.00', false],
    ['no row of the currency: cash 0', 'CNY', [{ currency: 0, cashValue: 500 }], 300, undefined, '0.00', '300.00', false],
    ['a negative balance below no cash', 'CNY', [], -12.345, undefined, '-12.34', '-12.34', true],
    ['the code as text does not match', 'USD', [{ currency: '1', cashValue: 900 }], 1000, undefined, '0.00', '1,000.00', false],
    ['texts are parsed, rubbish counts as 0', 'HKD', [{ currency: 0, cashValue: '750.5' }], 'n/a', undefined, '0.00', '0.00', false],
    ['another settlement currency matches no row', 'EUR', [{ currency: null, cashValue: 800 }, { cashValue: 900 }], 1000, undefined, '0.00', '1,000.00', false],
    ['a minimum above the balance', 'CNY', [], 4999.99, 5000, '0.00', '4,999.99', true],
    ['a minimum equal to the balance', 'CNY', [], 5000, 5000, '0.00', '5,000.00', false],
  ])('%s', async (_name, currency, rows, balance, minimum, canUse, account, limited) => {
    optionSettings.set(settings({ moneyTypeTarget: currency, minAssetForRfq: minimum }));
    const ctrl = controller(new FakeOptionSource().on('assetCurrency', { data: rows }).on('assetOverview', { data: { gfFetchBalanceT: balance } }));
    await ctrl.loadAsset();
    expect([ctrl.currentCanUseMoney, ctrl.accountMoney, ctrl.askMinAssetLimit]).toEqual([canUse, account, limited]);
  });

  // The assets are written straight into the load and never fetched again, so the change from
  // false to true comes from the settings alone: 0 does not exceed 100, 101 does.
  it('follows newer settings', () => {
    const ctrl = controller(new FakeOptionSource());
    ctrl.assets.edit(() => ({ rows: [], overview: { gfFetchBalanceT: 100 } }));
    expect(ctrl.askMinAssetLimit).toBe(false);
    optionSettings.set(settings({ minAssetForRfq: 101 }));
    expect(ctrl.askMinAssetLimit).toBe(true);
  });
});

// Code "10" has no message but sends the host one sign-out event; the unknown code "123" also
// gives null and sends nothing, so null alone does not tell the two apart.
describe('netTipByCode', () => {
  it.each<[string | null, string | null, boolean]>([
    ['700014', 'A quotation error has happened. Please try again later.', false],
    ['735016', 'A quotation error has happened. Please try again later.', false],
    ['735021', 'Exception in quantity verification. Please fill in again.', false],
    ['735019', 'The status is abnormal. This action can not be done at this time.', false],
    ['735020', 'The order details do not match. Please try again later.', false],
    ['900014', 'Insufficient available assets', false],
    ['735023', 'It is not the trading hours for options currently, please do so between 9:00 - 14:30 on the trading day', false],
    ['10', null, true],
    ['123', null, false],
    [null, null, false],
  ])('%s gives %j', (code, message, signsOut) => {
    const ctrl = controller(new FakeOptionSource());
    expect(ctrl.netTipByCode(code)).toBe(message);
    const sent = host.records.filter((record) => record.kind === 'event' && record.name === 'method_login_out');
    expect(sent).toHaveLength(signsOut ? 1 : 0);
  });
});

describe('loadStockDetail', () => {
  it.each([
    ['a quote', { price: 1688.5 }, { price: 1688.5 }],
    ['an empty reply', {}, null],
  ])('completes with %s', async (_name, reply, expected) => {
    // The scripted host answers the event by name. An empty map is turned into null, so callers
    // need to test only for null.
    host.respond('method_load_stock', () => reply);
    await expect(controller(new FakeOptionSource()).loadStockDetail('600519.SH')).resolves.toEqual(expected);
    expect(host.records.find((record) => record.kind === 'event')).toMatchObject({ name: 'method_load_stock', payload: { assetID: '600519.SH' } });
  });
});
