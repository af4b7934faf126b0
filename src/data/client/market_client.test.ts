/*
 * Checks what callers of `MarketClient` receive from good and damaged replies, with a fake API in
 * place of the network. The host, environment and exchange address are set once, while the spies
 * and the fake API are renewed before each test. Each table row gives the "data" to wrap with `ok`
 * and either the values expected or 'fails'. The two tables differ in tolerance: a bad ticker
 * costs only its own row, a bad trading setting costs the whole reply.
 */
import { decimalText } from '../../base/number/decimal_text';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import type { MarketQuoteTickerResp } from '../entity/market_quote_ticker_resp';
import { NormalError } from '../error/normal_error';
import { FakeApi } from '../http/fake_api_testing';
import { HttpError } from '../http/http_error';
import { HttpUtils } from '../http/http_utils';
import { MarketClient } from './market_client';

const EXCHANGE = 'https://api.kesto.example';

let api: FakeApi;

beforeAll(() => {
  installHost(new SimulatedHost());
  AppEnv.applyEnvironment({ isTestEnv: true, host: 'https://vq.tamrel.example' }, { insets: false });
  HttpUtils.updateUri(EXCHANGE);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaces the `to` getter with an object that has just these two empty maps. The cast hides
  // this from the type checker, so code under test that reads another member finds undefined until
  // it is added here.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ vzCommonHeader: {}, vzCommonBody: {} } as unknown as AppGetService);
  // Starts each test without the replies registered by earlier ones.
  api = new FakeApi();
  api.attach(HttpUtils.client);
});

const ok = (data: unknown) => ({ body: { code: 20000, msg: 'ok', data } });

/** The error a call failed with, read from the HTTP layer's wrapper. */
async function failure(call: Promise<unknown>): Promise<unknown> {
  // Both outcomes become a value: a rejection gives its reason, a success gives undefined. A call
  // that wrongly succeeds therefore fails the `NormalError` check instead of slipping through.
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  // The cause matters to the tests, not its wrapper; an error that is no `HttpError` is returned
  // as it is.
  return error instanceof HttpError ? error.error : error;
}

/**
 * A row that reads without trouble. The cases spread it and spoil one field, so that field alone
 * explains the result.
 */
const btc = { area: 'usdt', coin: 'btc', last_price: '67250.50', change: '0.0171' };
/**
 * Reduces a ticker to four texts, so decimals compare by value: a price sent as '67250.50' shows
 * as '67250.5'.
 */
const shown = (ticker: MarketQuoteTickerResp) => [ticker.area, ticker.coin, decimalText(ticker.lastPrice), decimalText(ticker.change)];

describe('MarketClient.getTickers', () => {
  // The damaged row stands before the good one, which shows that reading goes on after it. With
  // `[{ ...btc, coin: undefined }, { ...btc, coin: 'eth' }]` the first row throws and is skipped,
  // the second is kept, and one row remains. Data that is no list throws outside that per-row
  // guard and so fails the reply.
  it.each<[string, unknown, string[][] | 'fails']>([
    ['texts as they come', [btc], [['usdt', 'btc', '67250.5', '0.0171']]],
    ['numbers read from their digits', [{ area: 'usdt', coin: 'xrp', last_price: 0.5234, change: -0.0126 }], [['usdt', 'xrp', '0.5234', '-0.0126']]],
    ['an empty market', [], []],
    ['a row without its coin left out', [{ ...btc, coin: undefined }, { ...btc, coin: 'eth' }], [['usdt', 'eth', '67250.5', '0.0171']]],
    ['a price that is no decimal left out', [{ ...btc, last_price: '67,250.50' }, btc], [['usdt', 'btc', '67250.5', '0.0171']]],
    ['an empty price left out', [{ ...btc, last_price: '' }, btc], [['usdt', 'btc', '67250.5', '0.0171']]],
    ['a null change left out', [{ ...btc, change: null }, btc], [['usdt', 'btc', '67250.5', '0.0171']]],
    ['a change sent as true left out', [{ ...btc, change: true }, btc], [['usdt', 'btc', '67250.5', '0.0171']]],
    ['a row that is no object left out', [5, btc], [['usdt', 'btc', '67250.5', '0.0171']]],
    ['data that is an object failing the reply', { list: [btc] }, 'fails'],
    ['absent data failing the reply', undefined, 'fails'],
  ])('reads %s', async (_name, data, expected) => {
    api.on('/marvost/trade/v1/tickers.php', ok(data));
    const call = MarketClient.acquire.getTickers();
    if (expected === 'fails') {
      expect(await failure(call)).toBeInstanceOf(NormalError);
      return;
    }
    // Comparing the whole list also checks the number and order of the rows.
    expect((await call).requireData().map(shown)).toEqual(expected);
  });
});

describe('MarketClient.getTradeConf', () => {
  // No entry is skipped here: a `price_scale` of 2.5 in a single pair fails the reply, and so does
  // a limit of '5%'.
  it.each<[string, unknown, object | 'fails']>([
    [
      'pairs and limits, a limit as text or number',
      { pairs: [{ area: 'usdt', coin: 'btc', price_scale: 2, amount_scale: 6 }], trade_conf: { buy_price_limit_usdt: '0.05', sell_price_limit_usdt: 0.03 } },
      { pairs: [{ area: 'usdt', coin: 'btc', priceScale: 2, amountScale: 6 }], tradeConf: { buy_price_limit_usdt: 0.05, sell_price_limit_usdt: 0.03 } },
    ],
    ['absent lists and maps as empty', {}, { pairs: [], tradeConf: {} }],
    ['a limit that is no decimal failing the reply', { trade_conf: { buy_price_limit_usdt: '5%' } }, 'fails'],
    ['a scale with a fraction failing the reply', { pairs: [{ area: 'usdt', coin: 'btc', price_scale: 2.5, amount_scale: 6 }] }, 'fails'],
  ])('reads %s', async (_name, data, expected) => {
    api.on('/marvost/trade/v1/pairConf.php', ok(data));
    const call = MarketClient.acquire.getTradeConf();
    if (expected === 'fails') {
      expect(await failure(call)).toBeInstanceOf(NormalError);
      return;
    }
    const conf = (await call).requireData();
    // Each pair is copied to a plain object of its own fields. Those fields are renamed,
    // `price_scale` to `priceScale`, while the limits keep the keys the server sent.
    expect({ pairs: conf.pairs.map((pair) => ({ ...pair })), tradeConf: conf.tradeConf }).toEqual(expected);
  });
});
