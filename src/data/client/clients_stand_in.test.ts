// @vitest-environment node
import Decimal from 'decimal.js';
import { serveStandInApi, type ReceivedCall } from '../../../test/stand_in_api';
import type { AssetBalance } from '../entity/asset/asset_balance';
import type { AssetsData } from '../entity/asset/assets_data';
import type { AssetsFinance } from '../entity/asset/assets_finance';
import type { CoinAssets } from '../entity/asset/coin_assets';
import { DepthResp } from '../entity/depth_resp';
import { OrderEntity } from '../entity/order_entity';
import type { DataResponse } from '../entity/response/data_response';
import type { VZDataResponse } from '../entity/response/vz_data_response';
import { TradeRecordResp } from '../entity/trade_record_resp';
import { NormalError } from '../error/normal_error';
import { HttpUtils } from '../http/http_utils';
import { AssetClient } from './asset_client';
import { ConfClient } from './conf_client';
import { FinanceClient } from './finance_client';
import { OrderHistoryClient } from './order_history_client';
import { PledgeClient } from './pledge_client';
import { QuoteClient } from './quote_client';
import { BiBaikeResp } from './records/bi_baike_resp';
import { HonorEntry } from './records/honor_entry';
import { KlineResp } from './records/kline_resp';
import { TeamMemberResp } from './records/team_member_resp';
import { TradeClient } from './trade_client';
import { VzClient } from './vz_client';

/**
 * Records the calls the clients send, so that a test can take them out and compare them. It also
 * supplies the server's address and the public parameters expected in brokerage bodies.
 */
const session = serveStandInApi();

/** What the server must have received: method, path, the query entries in order and the body. */
interface Received {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Pairs in an array, not an object, so that the order of the parameters is compared too. Left
   * out, it means that no parameter may be sent.
   */
  query?: Array<[string, string]>;
  /**
   * Left out, an exchange case expects an empty object.
   */
  body?: unknown;
}

/**
 * One row of a test table. `send` is a function so that the request starts inside its own test and
 * not while the table is built; `reply` then checks what the client made of the answer.
 */
interface ClientCase<R> {
  name: string;
  send: () => Promise<R>;
  received: Received;
  reply: (reply: R) => void;
}

/**
 * The data type is left open so that calls with different results fit into one table; a `reply`
 * that needs the exact type casts to it.
 */
type ExchangeCase = ClientCase<DataResponse<unknown>>;

function expectExchangeCall(call: ReceivedCall, expected: Received): void {
  // The defaults make the check strict: a client that sends an unexpected parameter fails even if
  // the case names no query.
  expect({ method: call.method, path: call.path, query: call.query }).toEqual({ method: expected.method, path: expected.path, query: expected.query ?? [] });
  // Every exchange body travels as JSON; a call without fields sends an empty object.
  expect(call.body).toEqual(expected.body ?? {});
  // A partial match, since the HTTP layer adds headers of its own, such as the host.
  expect(call.headers).toMatchObject({ 'content-type': 'application/json', 'x-wap-profile': 'app', 'kesto-mobile': 'app', 'user-agent': 'app(android)' });
  // Exchange calls must go out without the login token, whereas the brokerage calls further down
  // must carry it.
  expect(call.headers.token).toBeUndefined();
}

/**
 * These casts serve the type checker only; the shape of the data is proved by the expectations
 * that read it.
 */
const data = (reply: DataResponse<unknown>) => reply.requireData() as Record<string, unknown>;
const rows = (reply: DataResponse<unknown>) => reply.requireData() as Array<Record<string, unknown>>;

async function runExchangeCase({ send, received, reply }: ExchangeCase): Promise<void> {
  const result = await send();
  // The request is checked before the reply, so a wrongly built call is reported as such and not
  // as a puzzling difference in the data.
  expectExchangeCall(session.takeOne(), received);
  reply(result);
}

/** The id of the first open order of the pair, looked up without leaving a call behind. */
async function openOrderId(coin: string): Promise<string> {
  const reply = await TradeClient.acquire.myEntrust(coin, 'usdt');
  // Takes the lookup out of the record; otherwise the caller would find it beside the call it
  // wants to check.
  session.take();
  // Needs at least one open order for the pair: with an empty list the index gives undefined and
  // the lookup throws.
  return rows(reply).map((row) => OrderEntity.parse(row))[0].id;
}

describe('AssetClient', () => {
  // Each row runs through `runExchangeCase`: send, compare the request, then check the reply.
  it.each<ExchangeCase>([
    {
      name: 'getAssets converts the totals into the coin asked for',
      send: () => AssetClient.acquire.getAssets('usdt'),
      received: { method: 'GET', path: '/marvost/user/assets/v1/totalAssetsApp.php', query: [['convert_coin', 'usdt']] },
      reply: (reply) => {
        const totals = (reply as DataResponse<AssetsData>).requireData();
        expect(Object.keys(totals.toJson())).toHaveLength(18);
        // Amounts have to stay texts all the way through the entity, so that no digits are lost to
        // a double.
        expect(Object.values(totals.toJson()).every((value) => typeof value === 'string')).toBe(true);
        // The total is a text, so it is compared as a decimal number.
        expect(new Decimal(totals.totalAsset).gt(0)).toBe(true);
      },
    },
    {
      name: 'available for all coins lists each coin with its locked parts',
      send: () => AssetClient.acquire.available('allCoin'),
      received: { method: 'GET', path: '/marvost/user/assets/v1/getBalance.php', query: [['coin', 'allCoin']] },
      reply: (reply) => {
        const balances = (reply as DataResponse<AssetBalance[]>).requireData();
        // The order of the coins is part of the expectation, not only their presence.
        expect(balances.map((row) => row.coin)).toEqual(['usdt', 'btc', 'eth', 'sol', 'xrp']);
        // Locked parts of zero are kept as '0' and not dropped.
        expect(balances[0].toJson()).toEqual({ coin: 'usdt', balance: '25840.35', balance_lock: { business: '0', otc: '0', trade: '10550' } });
      },
    },
    {
      name: 'getCoinAssets with an empty coin sends the key with an empty value and gets every holding, one of them sold out',
      send: () => AssetClient.acquire.getCoinAssets(''),
      received: { method: 'GET', path: '/marvost/user/assets/v1/coinAssetsApp.php', query: [['coin', '']] },
      reply: (reply) => {
        const rows = (reply as DataResponse<CoinAssets>).requireData().assetsList;
        // The sixth holding has the balance '0' and is still listed: the client does not filter
        // out coins that were sold.
        expect(rows.map((row) => row.balance === '0')).toEqual([false, false, false, false, false, true]);
      },
    },
    {
      name: 'getFinAssets without a coin sends no query at all',
      // The missing coin is undefined and drops out of the query, unlike the empty text of the
      // case above, which is sent as an empty value.
      send: () => AssetClient.acquire.getFinAssets(),
      received: { method: 'GET', path: '/marvost/user/assets/v1/finAssetsApp.php' },
      // The list must have exactly these two entries in this order, while each entry may carry
      // more fields than are named.
      reply: (reply) =>
        expect((reply as DataResponse<AssetsFinance>).requireData().toJson().asset_list).toEqual([
          expect.objectContaining({ coin: 'usdt', type: 1, had_defi: 1 }),
          expect.objectContaining({ coin: 'eth' }),
        ]),
    },
    {
      name: 'getProfit sends the period and the asset type as whole numbers, and gets one point a day',
      // The numbers 1 and 2 arrive as the texts '1' and '2', since a query holds only text.
      send: () => AssetClient.acquire.getProfit(1, 2),
      received: { method: 'GET', path: '/marvost/user/assets/v1/profitDataApp.php', query: [['time_range', '1'], ['asset_type', '2']] },
      reply: (reply) => {
        // Range 1 stands for 7 days, which gives seven keys, one for each day.
        expect(Object.keys(data(reply).day_profit_list as object)).toHaveLength(7);
        // The profit data is passed on without a typed reader, so the dates are still plain object
        // keys.
        expect(Object.keys(data(reply).asset_list as object)[0]).toMatch(/^\d{4}-\d\d-\d\d$/);
      },
    },
    {
      name: 'a period the server does not know comes back as its error envelope',
      send: () => AssetClient.acquire.getProfit(0, 1),
      received: { method: 'GET', path: '/marvost/user/assets/v1/profitDataApp.php', query: [['time_range', '0'], ['asset_type', '1']] },
      // The promise resolves here although the server refused, so a caller has to look at the code
      // and cannot rely on a rejection.
      reply: (reply) => expect(reply).toMatchObject({ code: 577400, msg: 'time_range must be 1, 2 or 3.', data: null }),
    },
  ])('$name', runExchangeCase);

  it('is one client for the life of the module, bound to the instance of its first call', async () => {
    // Must come before `create(other)`. If that call made the client, it would stay bound to the
    // other instance for all later tests of the module.
    const first = AssetClient.acquire;
    const other = HttpUtils._createClient('http://127.0.0.1:9');
    // The instance passed in is ignored, because the cache already holds a client.
    expect(AssetClient.create(other)).toBe(first);
    await first.getAssets('btc');
    expect(session.takeOne().path).toBe('/marvost/user/assets/v1/totalAssetsApp.php');
  });
});

describe('ConfClient', () => {
  it('reads the encyclopedia entry of a coin', async () => {
    const reply = await ConfClient.acquire.bibaike('btc');
    // This route names its parameter `coinname`, not `coin` as the balance route does.
    expectExchangeCall(session.takeOne(), { method: 'GET', path: '/marvost/base/site/v1/coinDetailFetch.php', query: [['coinname', 'btc']] });
    const record = reply.requireData();
    expect(record).toBeInstanceOf(BiBaikeResp);
    expect(record).toMatchObject({ id: 1, name: 'Bitcoin', whilePageUrl: 'https://bitcoin.org/bitcoin.pdf', brightSpot: expect.any(String) });
    // The price is read as a decimal; `toFixed()` without an argument writes all its digits in
    // plain notation.
    expect(record.price.toFixed()).toBe('67250.5');
    // Nested rows must be converted as well, not only the outer record.
    expect(record.teamMember[0]).toBeInstanceOf(TeamMemberResp);
  });

  it('fails with the error of the reply when the server has no entry (no data to read)', async () => {
    // The catch turns the rejection into a value to inspect. Should the call succeed, `failure`
    // would be the reply and the instance check would fail.
    const failure = await ConfClient.acquire.bibaike('doge').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NormalError);
    // The error carries the code as text, while reply envelopes elsewhere in these tests carry the
    // number 577400.
    expect(failure).toMatchObject({ code: '577400', message: 'No encyclopedia entry for DOGE.' });
  });
});

describe('FinanceClient', () => {
  // Shared by all the routes below except the product list, which lives under another path and is
  // written out in full.
  const defi = '/marvost/financial/defi/v1';
  it.each<ExchangeCase>([
    {
      name: 'productListApp sends exactly type=1',
      send: () => FinanceClient.acquire.productListApp(1),
      received: { method: 'GET', path: '/marvost/financial/comm/v1/productListApp.php', query: [['type', '1']] },
      // Product 102 may stand anywhere in the list, since only its presence is asked for.
      reply: (reply) => expect(reply.requireData()).toMatchObject({ page: 1, dataCount: 4, data: expect.arrayContaining([expect.objectContaining({ id: 102, publishTime: expect.any(String) })]) }),
    },
    {
      name: 'finOrderList sends type, page and pageSize in that order and no filter',
      send: () => FinanceClient.acquire.finOrderList(1, 1, 10),
      received: { method: 'GET', path: `${defi}/orderListApp.php`, query: [['type', '1'], ['page', '1'], ['pageSize', '10']] },
      // An array inside a partial match still has to agree in length and order, so exactly orders
      // 101 and 103 are expected.
      reply: (reply) => expect(reply.requireData()).toMatchObject({ page: 1, pageSize: 10, data: [expect.objectContaining({ id: 101, orderStatus: 1 }), expect.objectContaining({ id: 103 })] }),
    },
    {
      name: 'productInfoApp reads the product, the balance and the bonus',
      send: () => FinanceClient.acquire.productInfoApp(101),
      received: { method: 'GET', path: `${defi}/productInfoApp.php`, query: [['productId', '101']] },
      // The amounts are expected as texts, while ids and levels are numbers.
      reply: (reply) =>
        expect(reply.requireData()).toMatchObject({ info: { id: 101, investCoin: 'usdt', userMaxAmount: '0' }, myBalance: '25840.35', bigCustomerInterest: { level: 1 }, couponList: { total: 0, coupon: [] } }),
    },
    {
      name: 'orderInfoApp of a product never subscribed reads as not subscribed',
      send: () => FinanceClient.acquire.orderInfoApp(102),
      received: { method: 'GET', path: `${defi}/orderInfoApp.php`, query: [['productId', '102']] },
      // A product without a subscription still gives a readable record, with status 9 and an
      // amount of '0', instead of failing.
      reply: (reply) => expect(reply.requireData()).toMatchObject({ id: 102, orderStatus: 9, inInvestingAmount: '0' }),
    },
    {
      name: 'orderSubscribeListApp reads the page and its total',
      send: () => FinanceClient.acquire.orderSubscribeListApp(101, 1, 20),
      received: { method: 'GET', path: `${defi}/orderSubscribeListApp.php`, query: [['productId', '101'], ['page', '1'], ['pageSize', '20']] },
      // The total agrees with the rows: 1500 and 2000 make 3500.
      reply: (reply) => expect(reply.requireData()).toMatchObject({ totalSubscribe: '3500', dataCount: 2, data: [{ subscribeAmount: '1500' }, { subscribeAmount: '2000' }] }),
    },
    {
      name: 'orderInterestListApp reads the accruals with their spelling',
      send: () => FinanceClient.acquire.orderInterestListApp(101, 1, 20),
      received: { method: 'GET', path: `${defi}/orderInterestListApp.php`, query: [['productId', '101'], ['page', '1'], ['pageSize', '20']] },
      // The key `intersestTime` is the spelling the reply uses and must not be corrected here.
      // Each accrual time is expected at midnight.
      reply: (reply) => expect(reply.requireData()).toMatchObject({ page: 1, pageSize: 20, data: expect.arrayContaining([expect.objectContaining({ intersestTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/) })]) }),
    },
    {
      name: 'orderPayListApp reads the payouts and keeps the totals as sent',
      // Page 2 is asked for so that the page in the reply can be told from a default of 1.
      send: () => FinanceClient.acquire.orderPayListApp(101, 2, 20),
      received: { method: 'GET', path: `${defi}/orderPayListApp.php`, query: [['productId', '101'], ['page', '2'], ['pageSize', '20']] },
      reply: (reply) => expect(reply.requireData()).toMatchObject({ totalInterest: expect.any(String), unpaidInterest: '0', page: 2 }),
    },
    {
      name: 'orderRedeemListApp reads the redemptions and the redeemable amount',
      send: () => FinanceClient.acquire.orderRedeemListApp(101, 1, 20),
      received: { method: 'GET', path: `${defi}/orderRedeemListApp.php`, query: [['productId', '101'], ['page', '1'], ['pageSize', '20']] },
      // The 3000 still redeemable and the 500 already redeemed add up to the 3500 subscribed to
      // the same product above.
      reply: (reply) => expect(reply.requireData()).toMatchObject({ ableRedeemAmount: '3000', redeemedAmount: '500', data: [{ redeemAmount: '500', redeemStatus: 1 }] }),
    },
    {
      name: 'investApp without a coupon sends a JSON body of id, type and amount and no query',
      // The amount is passed and sent as text, whereas id and type stay numbers in the JSON body.
      // With no query named, any parameter in the address would fail the case.
      send: () => FinanceClient.acquire.investApp(102, 1, '0.05'),
      received: { method: 'POST', path: `${defi}/investApp.php`, body: { id: 102, type: 1, amount: '0.05' } },
      reply: (reply) => expect(reply).toMatchObject({ code: 20000, msg: 'Subscription succeeded' }),
    },
    {
      name: 'investApp beyond the product limit is refused with the error envelope',
      // 60000 lies above the limit of 50000 that the refusal names. The refusal arrives as a
      // resolved reply, not as an exception.
      send: () => FinanceClient.acquire.investApp(101, 1, '60000'),
      received: { method: 'POST', path: `${defi}/investApp.php`, body: { id: 101, type: 1, amount: '60000' } },
      reply: (reply) => expect(reply).toMatchObject({ code: 577400, msg: 'The largest subscription is 50000 USDT.' }),
    },
  ])('$name', runExchangeCase);
});

describe('PledgeClient', () => {
  it('asks for the price index on the exchange host, outside "/marvost", with coin=btc only', async () => {
    const reply = await PledgeClient.acquire.priceIndex('btc');
    // Kept in a variable because both the common check and the host check below need the same
    // call.
    const call = session.takeOne();
    expectExchangeCall(call, { method: 'GET', path: '/financial/borrow/v1/borrowIndexList.php', query: [['coin', 'btc']] });
    // The host is compared as well as the path, since this route lacks the usual prefix and could
    // be mistaken for one on another server.
    expect(call.headers.host).toBe(new URL(session.url).host);
    // At least one entry must consist of exactly a time on the full hour and an index text; the
    // others are not checked.
    expect(data(reply)).toMatchObject({ current_page: 1, is_more: 1, res: expect.arrayContaining([{ time: expect.stringMatching(/:00:00$/), index: expect.any(String) }]) });
  });
});

describe('TradeClient', () => {
  const trade = '/marvost/trade/v1';
  it.each<ExchangeCase>([
    {
      name: 'addOrder sends its five texts as a JSON body and is accepted with 220010',
      // Price and amount must keep their trailing zeros, '4100.00' and '0.5000', which is why all
      // five fields are texts.
      send: () => TradeClient.acquire.addOrder('usdt', 'eth', '2', '4100.00', '0.5000'),
      received: { method: 'POST', path: `${trade}/addOrder.php`, body: { mk_type: 'usdt', coinname: 'eth', type: '2', price: '4100.00', amount: '0.5000' } },
      // A placed order answers with 220010, not with the 20000 seen for a subscription or a
      // cancellation, so code that tests for success must know both.
      reply: (reply) => expect(reply).toMatchObject({ code: 220010, msg: 'Order placed', data: { tab_id: expect.any(Number) } }),
    },
    {
      name: 'addOrder beyond the balance is refused with a message for the toast',
      // 100 coins at 60000 cost 6,000,000 USDT, far beyond the 25840.35 in the balance list.
      send: () => TradeClient.acquire.addOrder('usdt', 'btc', '1', '60000', '100'),
      received: { method: 'POST', path: `${trade}/addOrder.php`, body: { mk_type: 'usdt', coinname: 'btc', type: '1', price: '60000', amount: '100' } },
      reply: (reply) => expect(reply).toMatchObject({ code: 577400, msg: 'Insufficient USDT balance.' }),
    },
    {
      name: 'myEntrust sends coinname before mk_type; its rows read as open orders',
      send: () => TradeClient.acquire.myEntrust('btc', 'usdt'),
      received: { method: 'GET', path: `${trade}/getUserOrder.php`, query: [['coinname', 'btc'], ['mk_type', 'usdt']] },
      reply: (reply) => {
        // The raw rows are parsed by the entity here, because the client passes them on unread.
        const orders = rows(reply).map((row) => OrderEntity.parse(row));
        // Newest first.
        expect(orders.map((order) => [order.type, order.price, order.qtyOfCreated, order.qtyOfRemain])).toEqual([
          [1, 64000, 0.05, 0.05],
          [2, 71500, 0.12, 0.1],
        ]);
        // Compares the parsed times themselves, so that the order of the rows is proved by more
        // than their prices.
        expect(orders[0].timestamp).toBeGreaterThan(orders[1].timestamp);
      },
    },
    {
      name: 'myTrade gives the deals with a date-time text',
      send: () => TradeClient.acquire.myTrade('btc', 'usdt'),
      received: { method: 'GET', path: `${trade}/getUserTradeV3.php`, query: [['coinname', 'btc'], ['mk_type', 'usdt']] },
      // A full comparison: an added or missing field fails. The volume of 0.02 fits the order at
      // 71500 above, of which 0.1 out of 0.12 remains.
      reply: (reply) => expect(rows(reply)[0]).toEqual({ id: expect.any(Number), order_type: 'sell', volume: '0.020000', price: '71500.00', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }),
    },
    {
      name: 'allTrade sends coin before market and asks for 30',
      send: () => TradeClient.acquire.allTrade('sol', 'usdt', '30'),
      received: { method: 'GET', path: `${trade}/lastTrades.php`, query: [['coin', 'sol'], ['market', 'usdt'], ['limit', '30']] },
      reply: (reply) => {
        expect(rows(reply)).toHaveLength(30);
        // 3600_000 ms is one hour. Besides freshness this proves the unit of the time: seconds
        // taken for milliseconds would give a date in 1970.
        expect(TradeRecordResp.fromJson(rows(reply)[0]).date.getTime()).toBeGreaterThan(Date.now() - 3600_000);
      },
    },
    {
      name: 'getWsAuthKey sends nothing and gets the key',
      send: () => TradeClient.acquire.getWsAuthKey(),
      received: { method: 'GET', path: '/marvost/user/account/auth.php' },
      // The key is expected as 32 lower-case hexadecimal digits.
      reply: (reply) => expect(data(reply).key).toMatch(/^[0-9a-f]{32}$/),
    },
  ])('$name', runExchangeCase);

  it('delOrder sends mk_type, coinname, tab_id in that order', async () => {
    // The id is looked up, not written down, so the test depends only on the pair having an open
    // order.
    const id = await openOrderId('xrp');
    const reply = await TradeClient.acquire.delOrder('usdt', 'xrp', id);
    // Cancelling travels as a GET with its fields in the query, unlike placing an order, which
    // posts a body.
    expectExchangeCall(session.takeOne(), { method: 'GET', path: '/marvost/trade/v1/cancelOrder.php', query: [['mk_type', 'usdt'], ['coinname', 'xrp'], ['tab_id', id]] });
    expect(reply).toMatchObject({ code: 20000, msg: 'Order cancelled' });
  });
});

describe('OrderHistoryClient', () => {
  const trade = '/marvost/trade/v1';
  it.each<ExchangeCase>([
    {
      name: 'currEntrust of the open-order list sends mk_type with an empty value',
      // The empty text must still be sent as a key, and the page follows the filter.
      send: () => OrderHistoryClient.acquire.currEntrust(0, { mk_type: '' }),
      received: { method: 'GET', path: `${trade}/getUserMarketOrder.php`, query: [['mk_type', ''], ['page', '0']] },
      // The comparison covers the whole row, so a key that is renamed, added or dropped in the
      // reply shows up here.
      reply: (reply) => expect(rows(reply)[0]).toEqual({ c: expect.any(String), m: 'usdt', T: expect.stringMatching(/^\d{4}-/), s: expect.any(Number), p: expect.any(String), a: expect.any(String), o: expect.any(String), l: expect.any(Number) }),
    },
    {
      name: 'currEntrust after a filter change sends side and page 0, no mk_type',
      // Only the filter that was given may appear: no empty `mk_type` is added when the side is
      // set.
      send: () => OrderHistoryClient.acquire.currEntrust(0, { side: 2 }),
      received: { method: 'GET', path: `${trade}/getUserMarketOrder.php`, query: [['side', '2'], ['page', '0']] },
      reply: (reply) => expect(rows(reply).every((row) => row.s === 2)).toBe(true),
    },
    {
      name: 'hisEntrust of the first page sends only the offset',
      send: () => OrderHistoryClient.acquire.hisEntrust(undefined, 10),
      received: { method: 'GET', path: `${trade}/orderHis.php`, query: [['offset', '10']] },
      // An offset of 10 brings ten rows: in this route it works as the page size, not as a
      // starting position.
      reply: (reply) => expect(rows(reply)).toHaveLength(10),
    },
    {
      name: 'hisEntrust with a filter sends side, type, status and the times in order',
      // Side 0 is a real value and must reach the query, so the client may not drop fields merely
      // because they are falsy. The times are whole seconds, in a range wide enough to take in all
      // the test orders.
      send: () => OrderHistoryClient.acquire.hisEntrust(undefined, 10, { side: 0, type: 1, status: 1, startTimeStamp: 1_600_000_000, endTimeStamp: 4_000_000_000 }),
      received: {
        method: 'GET',
        path: `${trade}/orderHis.php`,
        query: [['side', '0'], ['type', '1'], ['status', '1'], ['start_time', '1600000000'], ['end_time', '4000000000'], ['offset', '10']],
      },
      reply: (reply) => {
        // Checked first, because `every` below is also true for an empty list.
        expect(rows(reply).length).toBeGreaterThanOrEqual(2);
        expect(rows(reply).every((row) => row.t === 1 && row.r === 1)).toBe(true);
      },
    },
    {
      name: 'orderLog of the deals list sends only the offset',
      send: () => OrderHistoryClient.acquire.orderLog(10),
      received: { method: 'GET', path: `${trade}/tradeLog.php`, query: [['offset', '10']] },
      // `Object.keys` keeps the order of the reply, so this compares the order of the fields along
      // with their names.
      reply: (reply) => expect(Object.keys(rows(reply)[0])).toEqual(['c', 'm', 's', 't', 'T', 'p', 'a', 'F', 'f', 'i']),
    },
  ])('$name', runExchangeCase);

  it('pages on by the cursor of the last row, and an order\'s details send only tab_id and offset=50', async () => {
    const first = rows(await OrderHistoryClient.acquire.hisEntrust(undefined, 4));
    // Clears the first page's call, so that the next one taken is the request with the cursor.
    session.take();
    // With four rows asked for, index 3 is the last one; its `i` is the cursor for the next page.
    const cursor = first[3].i as string;
    const second = rows(await OrderHistoryClient.acquire.hisEntrust(cursor, 4));
    expectExchangeCall(session.takeOne(), { method: 'GET', path: `${trade}/orderHis.php`, query: [['id', cursor], ['offset', '4']] });
    // The next page begins after the cursor's row and does not repeat it.
    expect(second[0].i).not.toBe(cursor);
    // Relies on one of the first four rows having `d` equal to 2; otherwise the next line fails on
    // undefined.
    const filled = first.find((row) => row.d === 2)!;
    const fills = rows(await OrderHistoryClient.acquire.orderLog(50, { tabId: filled.l as string }));
    expectExchangeCall(session.takeOne(), { method: 'GET', path: `${trade}/tradeLog.php`, query: [['tab_id', filled.l as string], ['offset', '50']] });
    // Exactly one fill is expected, and its `a` must equal that of the order, as text.
    expect(fills.map((fill) => fill.a)).toEqual([filled.a]);
  });
});

describe('QuoteClient', () => {
  const trade = '/marvost/trade/v1';
  it('getDepth sends market before coin and reads the book', async () => {
    const reply = await QuoteClient.acquire.getDepth('usdt', 'btc');
    // Market stands before coin, the reverse of the `allTrade` query above, and the comparison
    // depends on that order.
    expectExchangeCall(session.takeOne(), { method: 'GET', path: `${trade}/depth.php`, query: [['market', 'usdt'], ['coin', 'btc']] });
    const book = reply.requireData();
    expect(book).toBeInstanceOf(DepthResp);
    expect(book.buy).toHaveLength(15);
    // The first buy price must lie below the first sell price; a book that is crossed or has its
    // sides swapped would fail.
    expect(book.buy[0].price.lt(book.sell[0].price)).toBe(true);
  });

  // Each cycle is its own test, so a single period the server does not know is reported by name.
  it.each(['1min', '5min', '15min', '30min', '1hour', '4hour', '1day', '5day', '1week', '1mon'])('getKline for %s reads candles that follow each other', async (cycle) => {
    const candles = (await QuoteClient.acquire.getKline('usdt', 'eth', cycle)).requireData();
    expectExchangeCall(session.takeOne(), { method: 'GET', path: `${trade}/kLine.php`, query: [['market', 'usdt'], ['coin', 'eth'], ['cycle', cycle]] });
    expect(candles[0]).toBeInstanceOf(KlineResp);
    expect(candles.length).toBe(120);
    // Checked for all candles, so that one inconsistent row is enough to fail the cycle.
    expect(candles.every((candle) => candle.h >= Math.max(candle.o, candle.c) && candle.l <= Math.min(candle.o, candle.c))).toBe(true);
    // The clock counts in milliseconds, hence the factor of 1000; the last candle may not lie in
    // the future.
    expect(candles.at(-1)!.t * 1000).toBeLessThanOrEqual(Date.now());
  });

  it('lastTrade leaves the number of trades to the server', async () => {
    const trades = (await QuoteClient.acquire.lastTrade('usdt', 'xrp')).requireData();
    // The same route as `allTrade`, but without a limit and with market first.
    expectExchangeCall(session.takeOne(), { method: 'GET', path: `${trade}/lastTrades.php`, query: [['market', 'usdt'], ['coin', 'xrp']] });
    expect(trades[0]).toBeInstanceOf(TradeRecordResp);
    // More than the 30 that `allTrade` asks for, which shows that the server's own default
    // applied.
    expect(trades.length).toBeGreaterThan(30);
  });
});

describe('VzClient', () => {
  // Brokerage replies have another envelope than the exchange ones: the payload is under `body`,
  // and the code is text.
  type BrokerageCase = ClientCase<VZDataResponse<unknown>>;
  // The parameters expected in every brokerage body. The timestamp comes after the spread so that
  // its pattern replaces any fixed value, because it changes with each call. This line runs while
  // the tests are collected, so the parameters must be readable before the first test starts.
  const login = { ...session.publicParams.body, timestamp: expect.stringMatching(/^\d+$/) };

  it.each<BrokerageCase>([
    {
      name: 'updateMyImInfoWrap sends the pendant key before the bubble key and reads true',
      // The bubble is the first argument and the pendant the second; the differing values would
      // reveal the two being swapped in the body.
      send: () => VzClient.acquire.updateMyImInfoWrap('bubble-2', 'pendant-1'),
      received: { method: 'POST', path: '/v1/account/im/updateMyImInfoWrap', body: { headPhotoWrapKey: 'pendant-1', chatBoxWrapKey: 'bubble-2', ...login } },
      reply: (reply) => expect(reply.body).toBe(true),
    },
    {
      name: 'updateMyImInfoWrap without keys sends only the login parameters',
      // Keys that were not given must be absent from the body, not sent as null or empty text.
      send: () => VzClient.acquire.updateMyImInfoWrap(),
      received: { method: 'POST', path: '/v1/account/im/updateMyImInfoWrap', body: login },
      reply: (reply) => expect(reply.body).toBe(true),
    },
    {
      name: 'checkActiveVip sends no fields of its own and passes the flag on',
      send: () => VzClient.acquire.checkActiveVip(),
      received: { method: 'POST', path: '/v1/account/vipMember/checkActiveVip', body: login },
      // False is a valid answer and must come through as it is, not be taken for missing data.
      reply: (reply) => expect(reply).toMatchObject({ code: '000000', body: false }),
    },
    {
      name: 'getTransferHistory without currency code sends assetCode, page and size only',
      // Page and size are passed and sent as texts; the page '0' has to appear in the body.
      send: () => VzClient.acquire.getTransferHistory('usdt', '0', '10'),
      received: { method: 'POST', path: '/v1/account/kesto/transferOrders/get', body: { assetCode: 'usdt', page: '0', size: '10', ...login } },
      reply: (reply) => expect(reply.body).toMatchObject({ last: true, content: expect.arrayContaining([expect.objectContaining({ assetCode: 'usdt', createTime: expect.any(Number), userId: 880012345 })]) }),
    },
    {
      name: 'getTransferHistory with a currency code and no page sends the code and leaves the page out',
      send: () => VzClient.acquire.getTransferHistory('usdt', undefined, '2', { currencyCode: 'HKD' }),
      received: { method: 'POST', path: '/v1/account/kesto/transferOrders/get', body: { assetCode: 'usdt', currencyCode: 'HKD', size: '2', ...login } },
      // A size of 2 gives exactly two rows, and `last` is false because more transfers follow.
      reply: (reply) => expect(reply.body).toMatchObject({ last: false, content: [expect.objectContaining({ currencyCode: 'HKD' }), expect.objectContaining({ currencyCode: 'HKD' })] }),
    },
    {
      name: 'getFinanceProductDesc passes the description and the questions on',
      send: () => VzClient.acquire.getFinanceProductDesc('101'),
      received: { method: 'POST', path: '/v1/account/kesto/getFinanceProductDesc', body: { productId: '101', ...login } },
      // Exactly two product items are expected, the first with sort number 1; the second only has
      // to be there.
      reply: (reply) => expect(reply.body).toMatchObject({ productItems: [expect.objectContaining({ sortNo: 1 }), expect.anything()], qaItems: expect.any(Array) }),
    },
    {
      name: 'queryKnightHonorList reads the honour levels',
      send: () => VzClient.acquire.queryKnightHonorList(),
      received: { method: 'POST', path: '/v1/advisor/ku/queryKnightHonorList', body: login },
      reply: (reply) => {
        // The full list of names in order, so an entry that is moved, added or left out fails.
        expect((reply.body as HonorEntry[]).map((entry) => entry.name)).toEqual(['Bronze Knight', 'Silver Knight', 'Gold Knight', 'Diamond Knight', 'Knight frame', 'Gold frame', 'Knight bubble']);
        expect((reply.body as HonorEntry[])[0]).toBeInstanceOf(HonorEntry);
      },
    },
  ])('$name', async ({ send, received, reply }) => {
    const result = await send();
    const call = session.takeOne();
    expect({ method: call.method, path: call.path }).toEqual({ method: received.method, path: received.path });
    // The timestamp travels twice, as the only query parameter here and again in the body through
    // `login`.
    expect(call.query).toEqual([['timestamp', expect.stringMatching(/^\d+$/)]]);
    // Full equality, so a field the case does not name fails the test.
    expect(call.body).toEqual(received.body);
    // Brokerage calls carry the login token that exchange calls must not have.
    expect(call.headers).toMatchObject({ 'content-type': 'application/json', token: 'tk-test' });
    reply(result);
  });

  it('fails with the brokerage error when the server refuses the input', async () => {
    // As with the exchange client, the catch makes the rejection a value; a call that succeeded
    // would fail the next line.
    const failure = await VzClient.acquire.getFinanceProductDesc('999').catch((error: unknown) => error);
    // The code and the message sit one level deeper here, under `error`, than in the `NormalError`
    // of the exchange clients.
    expect(failure).toMatchObject({ error: expect.objectContaining({ code: '577400', message: 'No description of product 999.' }) });
  });
});
