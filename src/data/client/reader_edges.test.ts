/*
 * Fixes how the exchange and brokerage clients behave at their edges: what a caller gets from an
 * odd reply, and what leaves for odd arguments. Both HTTP instances are prepared once and answered
 * by one fake API, which is renewed before each test. A recorder placed on both instances collects
 * request options in `sentOptions`, and the fake API keeps the sent requests in `api.sent`. The
 * first group compares payloads or error classes, the second looks at those two records.
 */
import { DepthResp } from '../entity/depth_resp';
import { NormalError } from '../error/normal_error';
import { FakeApi, type FakeReply } from '../http/fake_api_testing';
import type { HttpClient } from '../http/http_client';
import { HttpError } from '../http/http_error';
import { HttpUtils } from '../http/http_utils';
import { next } from '../http/interceptor';
import type { RequestOptions } from '../http/request_options';
import { JsonReadError } from '../../base/json/json_read_error';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { AssetClient } from './asset_client';
import { ConfClient } from './conf_client';
import { FinanceClient } from './finance_client';
import { OrderHistoryClient } from './order_history_client';
import { QuoteClient } from './quote_client';
import { BiBaikeResp } from './records/bi_baike_resp';
import { MissingReplyBodyError } from './rest_call';
import { VzClient } from './vz_client';

/**
 * Two different hosts, so the origin of a sent request tells which instance it left from.
 */
const EXCHANGE = 'https://api.kesto.example';
const BROKERAGE = 'https://vq.tamrel.example';

let api: FakeApi;
let exchange: HttpClient;
let brokerage: HttpClient;
/**
 * Filled by the recorder installed in `beforeAll` and emptied before each test, so its length is
 * the number of requests of the current test.
 */
const sentOptions: RequestOptions[] = [];

beforeAll(() => {
  installHost(new SimulatedHost());
  AppEnv.applyEnvironment({ isTestEnv: true, host: BROKERAGE }, { insets: false });
  // Needed here as well, since this setup runs ahead of the first `beforeEach`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  HttpUtils.updateUri(EXCHANGE);
  HttpUtils.updateUriVz(BROKERAGE);
  // Taken after both addresses are set, and used by all the tests below.
  exchange = HttpUtils.client;
  brokerage = HttpUtils.clientVz;
  // `unshift` puts the recorder at the front of each interceptor list, and `next(options)` passes
  // the request on. It is added once: in `beforeEach` it would pile up and record a request
  // several times. The options object itself is kept, not a copy, so changes made to it later show
  // in the record.
  for (const client of [exchange, brokerage]) client.interceptors.unshift({ onRequest: (options) => (sentOptions.push(options), next(options)) });
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Presents a logged-in user with empty common header and body maps. The cast lets this partial
  // object pass as the whole service.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isLogined: true, vzCommonHeader: {}, vzCommonBody: {} } as unknown as AppGetService);
  api = new FakeApi();
  // One fake API serves both instances, so a reply is registered the same way whichever client
  // asks for it.
  api.attach(exchange, brokerage);
  sentOptions.splice(0);
});

/**
 * Called without an argument it leaves the "data" key out altogether, which is how the absent
 * cases are made; `ok(null)` would still send the key.
 */
const ok = (data?: unknown): FakeReply => ({ body: data === undefined ? { code: 20000, msg: 'ok' } : { code: 20000, msg: 'ok', data } });
/**
 * The brokerage envelope differs from the exchange one: its code is a text and its text field is
 * "message", not "msg".
 */
const vzOk = (data: unknown): FakeReply => ({ body: { code: '000000', message: 'ok', data } });

/**
 * One row of the reply table. `path` must be the one that `call` requests, otherwise `reply` is
 * never served.
 */
interface EdgeCase {
  name: string;
  path: string;
  reply: FakeReply;
  /**
   * A case has one of the two keys, and the test tells them apart by looking for `fails`.
   */
  call: () => Promise<{ data?: unknown; body?: unknown }>;
  /** The payload read, or the error class the call fails with. */
  expected: { payload: unknown } | { fails: abstract new (...args: never[]) => Error };
}

describe('reading replies', () => {
  const kline = '/marvost/trade/v1/kLine.php';
  const depth = '/marvost/trade/v1/depth.php';
  const bibaike = '/marvost/base/site/v1/coinDetailFetch.php';
  const honors = '/v1/advisor/ku/queryKnightHonorList';
  const imInfo = '/v1/account/im/updateMyImInfoWrap';

  // The rows set the tolerant readers against the strict ones. `listOf` turns an object or absent
  // data into an empty list, yet a bad element still fails the reply: in `[{ t: 1 }, 5]` the first
  // candle reads and the 5 at index 1 throws. `objectOf` refuses lists and absent data alike. The
  // error class depends on the side: unreadable exchange data arrives as `NormalError`, unreadable
  // data in `VzClient` as `JsonReadError`.
  it.each<EdgeCase>([
    { name: 'candle data that is an object gives no candles', path: kline, reply: ok({ t: 1 }), call: () => QuoteClient.acquire.getKline('usdt', 'btc', '1min'), expected: { payload: [] } },
    { name: 'candle data that is absent gives no candles', path: kline, reply: ok(), call: () => QuoteClient.acquire.getKline('usdt', 'btc', '1min'), expected: { payload: [] } },
    { name: 'a candle that is not an object fails the whole reply', path: kline, reply: ok([{ t: 1 }, 5]), call: () => QuoteClient.acquire.getKline('usdt', 'btc', '1min'), expected: { fails: NormalError } },
    { name: 'latest trades that are an object give none', path: '/marvost/trade/v1/lastTrades.php', reply: ok({}), call: () => QuoteClient.acquire.lastTrade('usdt', 'btc'), expected: { payload: [] } },
    { name: 'a book that is an object is read as the book', path: depth, reply: ok({ t: 1 }), call: () => QuoteClient.acquire.getDepth('usdt', 'btc'), expected: { payload: new DepthResp([], []) } },
    { name: 'a book that is a list fails', path: depth, reply: ok([]), call: () => QuoteClient.acquire.getDepth('usdt', 'btc'), expected: { fails: NormalError } },
    { name: 'a book that is absent fails', path: depth, reply: ok(), call: () => QuoteClient.acquire.getDepth('usdt', 'btc'), expected: { fails: NormalError } },
    { name: 'an encyclopedia entry that is a list fails', path: bibaike, reply: ok([]), call: () => ConfClient.acquire.bibaike('btc'), expected: { fails: NormalError } },
    { name: 'an encyclopedia entry that is absent fails', path: bibaike, reply: ok(), call: () => ConfClient.acquire.bibaike('btc'), expected: { fails: NormalError } },
    { name: 'an empty encyclopedia object reads with the defaults', path: bibaike, reply: ok({}), call: () => ConfClient.acquire.bibaike('btc'), expected: { payload: expect.objectContaining({ id: -1, name: '', teamMember: [] }) } },
    {
      name: 'an untyped reply without data keeps the data absent',
      path: '/marvost/user/assets/v1/profitDataApp.php',
      reply: ok(),
      // `untyped` checks nothing, so absent data is a valid result here, while the typed totals
      // below refuse it.
      call: () => AssetClient.acquire.getProfit(1, 1),
      expected: { payload: undefined },
    },
    { name: 'asset totals without data fail', path: '/marvost/user/assets/v1/totalAssetsApp.php', reply: ok(), call: () => AssetClient.acquire.getAssets('btc'), expected: { fails: NormalError } },
    { name: 'asset totals that lack a key fail', path: '/marvost/user/assets/v1/totalAssetsApp.php', reply: ok({ total_asset: '1' }), call: () => AssetClient.acquire.getAssets('btc'), expected: { fails: NormalError } },
    { name: 'balances that are no list fail', path: '/marvost/user/assets/v1/getBalance.php', reply: ok({}), call: () => AssetClient.acquire.available('btc'), expected: { fails: NormalError } },
    { name: 'a balance that is no decimal fails', path: '/marvost/user/assets/v1/getBalance.php', reply: ok([{ coin: 'btc', balance: 'lots' }]), call: () => AssetClient.acquire.available('btc'), expected: { fails: NormalError } },
    { name: 'a holding without data fails instead of giving an empty entity', path: '/marvost/financial/defi/v1/orderInfoApp.php', reply: ok(), call: () => FinanceClient.acquire.orderInfoApp(1), expected: { fails: NormalError } },
    {
      name: 'a reply without a numeric code fails',
      path: '/marvost/user/assets/v1/getBalance.php',
      reply: { body: { code: '20000', data: [] } },
      // The code is the text '20000' where `ok` sends the number; a text of the same digits does
      // not count.
      call: () => AssetClient.acquire.available('btc'),
      expected: { fails: NormalError },
    },
    { name: 'an exchange reply without body fails although its status is 200', path: '/marvost/user/assets/v1/profitDataApp.php', reply: { text: '' }, call: () => AssetClient.acquire.getProfit(1, 1), expected: { fails: MissingReplyBodyError } },
    { name: 'a failing status reaches the caller as the HTTP error', path: depth, reply: { status: 502, body: { code: 20000 } }, call: () => QuoteClient.acquire.getDepth('usdt', 'btc'), expected: { fails: HttpError } },
    { name: 'honour data that is null gives no levels', path: honors, reply: vzOk(null), call: () => VzClient.acquire.queryKnightHonorList(), expected: { payload: [] } },
    { name: 'honour data that is an object gives no levels', path: honors, reply: vzOk({ name: 'x' }), call: () => VzClient.acquire.queryKnightHonorList(), expected: { payload: [] } },
    { name: 'an honour level that is not an object fails', path: honors, reply: vzOk([{ name: 'x' }, 'y']), call: () => VzClient.acquire.queryKnightHonorList(), expected: { fails: JsonReadError } },
    { name: 'an honour level with a mistyped field fails', path: honors, reply: vzOk([{ available: 'yes' }]), call: () => VzClient.acquire.queryKnightHonorList(), expected: { fails: JsonReadError } },
    { name: 'a saved IM appearance answered with null data fails', path: imInfo, reply: vzOk(null), call: () => VzClient.acquire.updateMyImInfoWrap('a', 'b'), expected: { fails: JsonReadError } },
    // The brokerage reply check refuses a body it cannot read before the client sees it.
    { name: 'a brokerage reply without body fails although its status is 200', path: imInfo, reply: { text: '' }, call: () => VzClient.acquire.updateMyImInfoWrap('a', 'b'), expected: { fails: HttpError } },
  ])('$name', async ({ path, reply, call, expected }) => {
    api.on(path, reply);
    if ('fails' in expected) {
      // Looks at the error just as the caller receives it, with no unwrapping.
      await expect(call()).rejects.toBeInstanceOf(expected.fails);
      return;
    }
    const result = await call();
    // Exchange envelopes keep the payload in `data`, brokerage ones in `body`. `in` asks for the
    // key and not its value, so an envelope whose `data` is undefined is still read from `data`.
    // `toEqual` compares fields, not classes, which is why the class of a record has its own check
    // in the next test.
    expect('data' in result ? result.data : result.body).toEqual(expected.payload);
  });

  it('hands an encyclopedia object to its reader whole', async () => {
    // Each field tries one conversion: the fraction of 7.9 is cut to 7, a null text becomes
    // undefined, and a price in text becomes a decimal.
    api.on(bibaike, ok({ id: 7.9, name: 'X', price: '1.50', bright_spot: null, team_member: [] }));
    const record = (await ConfClient.acquire.bibaike('x')).requireData();
    expect(record).toBeInstanceOf(BiBaikeResp);
    expect(record).toMatchObject({ id: 7, name: 'X', brightSpot: undefined });
    // `toFixed()` without digits keeps every decimal place of a decimal object, whereas a plain
    // number 1.5 would give '2'. The result '1.5' thus also shows that the price is not held as a
    // plain number.
    expect(record.price.toFixed()).toBe('1.5');
  });
});

describe('building requests', () => {
  // The finance client passes the 'composed' style and the quote client leaves the default, which
  // accounts for the different redirect settings of the two exchange cases.
  it.each([
    { name: 'exchange clients follow redirects as requests do by default', call: () => QuoteClient.acquire.getDepth('usdt', 'btc'), follows: true },
    { name: 'the finance client takes the instance base options and does not follow them', call: () => FinanceClient.acquire.productInfoApp(1), follows: false },
    { name: 'the brokerage client follows redirects too', call: () => VzClient.acquire.checkActiveVip(), follows: true },
  ])('$name', async ({ call, follows }) => {
    // No reply is registered for these calls and their outcome does not matter, so a rejection is
    // swallowed. The recorder has noted the options before any reply is read.
    await call().catch(() => undefined);
    // Comparing with a list of one element also proves that a single request went out.
    expect(sentOptions.map((options) => options.followRedirects)).toEqual([follows]);
  });

  it('sends a declared form body as JSON and drops absent fields only', async () => {
    api.on('/v1/account/kesto/transferOrders/get', vzOk({}));
    // The empty text must survive as `page`, and the undefined argument must not appear in the
    // body.
    await VzClient.acquire.getTransferHistory('usdt', '', undefined);
    const [sent] = api.sent;
    expect(sent.headers['Content-Type']).toBe('application/json');
    // `timestamp` is not among the arguments and changes from run to run, so only its being a text
    // is checked.
    expect(sent.body).toEqual({ assetCode: 'usdt', page: '', timestamp: expect.any(String) });
  });

  it('keeps zeros and empty texts in the query', async () => {
    api.on('/marvost/trade/v1/getUserMarketOrder.php', ok([]));
    await OrderHistoryClient.acquire.currEntrust(0, { mk_type: '', side: 0 });
    // A test for truthiness in the query building would drop all three values: the empty
    // `mk_type`, the 0 of `side` and the 0 of `page`. Only `coinname`, which is undefined, is left
    // out, and the rest keep the order in which `currEntrust` lists them.
    expect(api.sent[0].url.search).toBe('?mk_type=&side=0&page=0');
  });

  it('follows a re-based instance: the base address is read at each call', async () => {
    // Registered by path alone, so the reply is found under the new host too.
    api.on('/v1/account/vipMember/checkActiveVip', vzOk(true));
    const before = brokerage.options.baseUrl;
    // Changes the live instance in place. A client that had copied the address when it was made
    // would still send to the old host.
    brokerage.options.baseUrl = 'https://vq-2.tamrel.example';
    try {
      await VzClient.acquire.checkActiveVip();
    } finally {
      // The instance is shared by the tests of this file, so the address is put back even when the
      // call throws; otherwise a test run afterwards would send to the wrong host.
      brokerage.options.baseUrl = before;
    }
    expect(api.sent[0].url.origin).toBe('https://vq-2.tamrel.example');
  });
});
