// @vitest-environment node
import { signedInHeaders } from '../sign_in_testing';
import { startStandInApi, type RunningStandInApi } from '../stand_in_api';

let api: RunningStandInApi;

// Each test starts a server of its own, because the tests place orders, subscribe and change
// favourites while their expected figures start from the sample balances.
beforeEach(async () => {
  api = await startStandInApi();
});

afterEach(async () => {
  await api.close();
});

// The tests read replies key by key, as the screens do.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
/**
 * Covers the reply shapes met below: a numeric code with msg and data, a text code with message,
 * and a header with a body. Hence everything but code is optional.
 */
type Reply = { code: number | string; msg?: string; message?: string; data?: Loose; header?: Loose; body?: Loose };

/**
 * Turns numbers into query texts and parses the body without testing the HTTP status, so a refusal
 * comes back as a Reply just as a success does.
 */
async function get(path: string, query: Record<string, string | number> = {}): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await fetch(`${api.url}${path}?${search}`, { headers: signedInHeaders });
  return (await response.json()) as Reply;
}

/**
 * Takes any value as the body, a list included, which the bad input cases need to reach the check
 * of the body's shape.
 */
async function post(path: string, body: unknown): Promise<Reply> {
  const response = await fetch(`${api.url}${path}`, { method: 'POST', headers: { ...signedInHeaders, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Reply;
}

const trade = '/marvost/trade/v1';
const defi = '/marvost/financial/defi/v1';
/**
 * Asks the server anew at each call, so the rows taken before and after an order can be compared.
 */
const usdtBalance = async () => (await get('/marvost/user/assets/v1/getBalance.php', { coin: 'usdt' })).data[0];

describe('spot orders', () => {
  it('shows a placed limit order among the open orders, locks its cost and gives it back when cancelled', async () => {
    const before = await usdtBalance();
    // Type 1 is a limit buy. It has to stay open for the steps below, which the message confirms:
    // an order filled at once would answer "Order filled".
    const placed = await post(`${trade}/addOrder.php`, { mk_type: 'usdt', coinname: 'sol', type: '1', price: '100.00', amount: '2.000' });
    expect(placed).toMatchObject({ code: 220010, msg: 'Order placed' });
    const id = placed.data.tab_id as number;

    const open = await get(`${trade}/getUserOrder.php`, { coinname: 'sol', mk_type: 'usdt' });
    // amount is what is still open and amount_origin the ordered size; they agree because nothing
    // has been filled.
    expect(open.data[0]).toMatchObject({ tab_id: id, type: 1, price: '100.00', amount: '2.000', amount_origin: '2.000' });
    expect((await get(`${trade}/getUserMarketOrder.php`, { mk_type: '', page: 0 })).data[0]).toMatchObject({ l: id, c: 'sol', s: 1, a: '2.000' });
    // 2.000 at 100.00 costs 200, which leaves the free balance and appears under the trade lock,
    // so the sum of the two does not change.
    expect(await usdtBalance()).toMatchObject({ balance: String(Number(before.balance) - 200), balance_lock: { trade: String(Number(before.balance_lock.trade) + 200) } });

    expect(await get(`${trade}/cancelOrder.php`, { mk_type: 'usdt', coinname: 'sol', tab_id: id })).toMatchObject({ code: 20000 });
    expect((await get(`${trade}/getUserOrder.php`, { coinname: 'sol', mk_type: 'usdt' })).data.map((row: { tab_id: number }) => row.tab_id)).not.toContain(id);
    // Compares the whole row, so the lock must return to its former figure along with the balance.
    expect(await usdtBalance()).toEqual(before);
    // The finished row gives the id as text where the open row gave a number. r is 1 for a
    // cancelled order, d is 1 because the order is not filled, and a is the filled amount, zero at
    // three places.
    expect((await get(`${trade}/orderHis.php`, { offset: 10 })).data[0]).toMatchObject({ l: String(id), r: 1, d: 1, a: '0.000' });
    // A second cancel of the same order must be refused, since its cost has already been given
    // back.
    expect(await get(`${trade}/cancelOrder.php`, { mk_type: 'usdt', coinname: 'sol', tab_id: id })).toMatchObject({ code: 577400 });
  });

  it('fills a market buy at once: the deal shows in the deals, the fills and the market trades', async () => {
    // A market buy is sized in the area coin: 672.51 USDT divided by the price 67250.50 is about
    // 0.01000007, which gives 0.010000 BTC at six places.
    const placed = await post(`${trade}/addOrder.php`, { mk_type: 'usdt', coinname: 'btc', type: '3', price: '', amount: '672.51' });
    expect(placed).toMatchObject({ code: 220010, msg: 'Order filled' });
    const [deal] = (await get(`${trade}/getUserTradeV3.php`, { coinname: 'btc', mk_type: 'usdt' })).data;
    expect(deal).toMatchObject({ order_type: 'buy', volume: '0.010000', price: '67250.50' });
    // Comparing the whole list demands exactly one fill for the order. Its fee is 0.1 % of 0.01
    // BTC, charged in the coin bought and written with eight places.
    expect((await get(`${trade}/tradeLog.php`, { tab_id: placed.data.tab_id, offset: 50 })).data).toEqual([expect.objectContaining({ a: '0.010000', F: 'btc', f: '0.00001000' })]);
    // With a limit of 1, the user's own deal has to come first in the public list.
    expect((await get(`${trade}/lastTrades.php`, { market: 'usdt', coin: 'btc', limit: 1 })).data).toEqual([expect.objectContaining({ type: 'buy', amount: '0.010000' })]);
    const btc = (await get('/marvost/user/assets/v1/getBalance.php', { coin: 'btc' })).data[0];
    // 0.45231 held, 0.01 bought, 0.1 % of it kept as the fee.
    expect(btc.balance).toBe('0.4623');
  });
});

describe('DeFi', () => {
  it('shows a subscription in the holdings and records and takes it from the balance', async () => {
    // Status 9 is the answer before the subscription; the holding it creates carries 0.
    expect((await get(`${defi}/orderInfoApp.php`, { productId: 102 })).data.orderStatus).toBe(9);
    const invested = await post(`${defi}/investApp.php`, { id: 102, type: 1, amount: '0.2' });
    expect(invested).toMatchObject({ code: 20000 });
    const holdings = await get(`${defi}/orderListApp.php`, { type: 1, page: 1, pageSize: 10 });
    expect(holdings.data.data).toContainEqual(expect.objectContaining({ id: 102, orderStatus: 0, inInvestingAmount: '0.2' }));
    expect((await get(`${defi}/orderSubscribeListApp.php`, { productId: 102, page: 1, pageSize: 20 })).data).toMatchObject({ totalSubscribe: '0.2', data: [{ subscribeAmount: '0.2' }] });
    // 0.45231 BTC held less the 0.2 subscribed.
    expect((await get('/marvost/user/assets/v1/getBalance.php', { coin: 'btc' })).data[0].balance).toBe('0.25231');
    // The personal limit of 2 BTC less the 0.2 just subscribed leaves 1.8.
    expect((await get(`${defi}/productInfoApp.php`, { productId: 102 })).data.info).toMatchObject({ availableAmount: '85.3', userSurplusAmount: '1.8' });
  });

  it.each([
    ['a product not yet open', { id: 104, type: 1, amount: '5' }, 'SOL Launch Pool is not open for subscription.'],
    ['a sold-out product', { id: 103, type: 1, amount: '1' }, 'ETH Staking 60 is not open for subscription.'],
    ['more than the personal limit', { id: 102, type: 1, amount: '2.5' }, 'Your limit for this product is 2 BTC.'],
    ['less than the smallest amount', { id: 101, type: 1, amount: '10' }, 'The smallest subscription is 100 USDT.'],
    ['more than the balance', { id: 101, type: 1, amount: '40000' }, 'Insufficient USDT balance.'],
    ['another product type', { id: 101, type: 2, amount: '100' }, 'type must be 1.'],
  ])('refuses %s', async (_name, body, message) => {
    // The order of the checks matters where an amount breaks two rules: 2.5 BTC exceeds both the
    // personal limit and the 0.45231 held, and the limit must be the one reported. The wrong type
    // comes with an amount of 100, which meets the smallest subscription, so the type alone
    // explains that refusal.
    expect(await post(`${defi}/investApp.php`, body)).toEqual({ code: 577400, msg: message, data: null });
  });
});

describe('favourites', () => {
  it('adds a code, finds it by exist and removes it', async () => {
    const exist = async () => (await get('/v1/quotation/favorites/exist', { codes: 'SOL' })).body[0].exist;
    expect(await exist()).toBe(false);
    // The code goes in as "sol" and comes back as "SOL", so letter case must not split one
    // favourite into two.
    expect(await post('/v1/quotation/favorites/add', { codes: 'sol' })).toMatchObject({ header: { code: 200 }, body: [{ code: 'SOL', exist: true }] });
    expect(await exist()).toBe(true);
    // The reply to the removal is not looked at; the check after it shows the effect.
    await post('/v1/quotation/favorites/del', { codes: 'SOL' });
    expect(await exist()).toBe(false);
  });
});

describe('developer sign-in', () => {
  it('answers the three steps with its own success code', async () => {
    // Success here is 40000, not the 20000 of the exchange replies. This step is compared in full,
    // the two after it by code alone.
    expect(await post('/v2/loginV2.php', { account: 'dev', password: 'pw', piccode: '', version: '1', device_id: '-1', device_name: 'UnKnown' })).toEqual({
      code: 40000,
      msg: 'Enter the verification code',
      data: { verify_method: 2, chose_verify_type: 1 },
    });
    expect(await post('/v2/sendCode.php', { verify_type: '1', code_type: '14', piccode: '', area_code: '', version: '1' })).toMatchObject({ code: 40000 });
    expect(await post('/v2/loginVerifyV2.php', { verify_code: '123456', verify_method: '2' })).toMatchObject({ code: 40000 });
  });
});

describe('bad input gets the error envelope, never a failure', () => {
  // Each row holds a function instead of a finished call, because the table is built before
  // beforeEach has set api. The cycle "toString" is a name that plain objects inherit, so a lookup
  // that accepts inherited names would let it through.
  it.each<[string, () => Promise<Reply>, Reply]>([
    ['an unknown order type', () => post(`${trade}/addOrder.php`, { mk_type: 'usdt', coinname: 'btc', type: '9', price: '1', amount: '1' }), { code: 577400, msg: 'type must be 1 to 4, not "9".' }],
    ['a price that is no number', () => post(`${trade}/addOrder.php`, { mk_type: 'usdt', coinname: 'btc', type: '1', price: 'abc', amount: '1' }), { code: 577400, msg: 'price must be a decimal number above zero.' }],
    ['a pair the exchange has not', () => get(`${trade}/depth.php`, { market: 'usdt', coin: 'doge' }), { code: 577400, msg: 'The exchange has no pair DOGE/USDT.' }],
    ['a cycle the chart does not know', () => get(`${trade}/kLine.php`, { market: 'usdt', coin: 'btc', cycle: 'toString' }), { code: 577400, msg: expect.stringContaining('cycle must be one of') }],
    ['a missing page size', () => get(`${trade}/orderHis.php`), { code: 577400, msg: 'offset is required.' }],
    ['a product id that is no number', () => get(`${defi}/productInfoApp.php`, { productId: 'x' }), { code: 577400, msg: 'productId must be a whole number, not "x".' }],
    ['a coin without price index', () => get('/financial/borrow/v1/borrowIndexList.php', { coin: 'usdt' }), { code: 577400, msg: 'No price index for USDT.' }],
    ['a body that is a list', () => post('/v1/account/kesto/transferOrders/get', []), { code: '577400', message: 'The request body must be a JSON object.' }],
    ['a transfer query without coin', () => post('/v1/account/kesto/transferOrders/get', { page: '0', size: '10' }), { code: '577400', message: 'assetCode is required.' }],
    ['a favourite check without code', () => get('/v1/quotation/favorites/exist'), { code: '577400', message: 'codes is required.' }],
    ['a sign-in without password', () => post('/v2/loginV2.php', { account: 'dev', password: '' }), { code: 577400, msg: 'password is required.' }],
    ['a verification code of five digits', () => post('/v2/loginVerifyV2.php', { verify_code: '12345', verify_method: '2' }), { code: 577400, msg: 'The verification code has six digits.' }],
  ])('%s', async (_name, send, expected) => {
    // Adds the null data that every refusal carries. The code and message keys stay in the rows
    // because they differ by family: a number with msg, or a text with message.
    expect(await send()).toEqual({ ...expected, data: null });
  });
});
