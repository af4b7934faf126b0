/*
 * Records the requests of the dev host page and sorts the API calls among them into exchange and
 * brokerage, to check who receives the brokerage login and what a signed-out visitor asks for. The
 * listener is attached before the page opens, so the list also holds the start-up calls. apiCalls
 * only reads that list, which lets a test poll it while it grows or pass just the part after a
 * certain moment.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { brokerageTokens } from '../dev/api/sample/sign_in_tokens';
import { openDevHost, openRoute, signIn } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { PageWatch } from './route_sweep/page_watch';

const session = setUpDevHost();

interface SeenCall {
  origin: string;
  path: string;
  token: string | undefined;
  /** Query and body, where a brokerage call carries the login's userId and fundAccount. */
  carried: string;
}

/** The API calls the module makes, with what they carry of the brokerage's login. */
function apiCalls(requests: Request[]): { exchange: SeenCall[]; brokerage: SeenCall[] } {
  const calls = requests.flatMap((request) => {
    const url = new URL(request.url());
    const family = /^\/(marvost|financial)\//.test(url.pathname) ? 'exchange' : /^\/v1\//.test(url.pathname) && !url.pathname.startsWith('/v1/stand-in/') ? 'brokerage' : undefined;
    // A browser sends an OPTIONS preflight before some calls to another origin, without the token
    // itself. Counted as a brokerage call, it would fail the token check below.
    if (family === undefined || request.method() === 'OPTIONS') return [];
    // Playwright gives header names in lower case, and a header that was not sent reads as
    // undefined.
    return [{ family, call: { origin: url.origin, path: url.pathname, token: request.headers().token, carried: `${url.search} ${request.postData() ?? ''}` } }];
  });
  return {
    exchange: calls.filter((entry) => entry.family === 'exchange').map((entry) => entry.call),
    brokerage: calls.filter((entry) => entry.family === 'brokerage').map((entry) => entry.call),
  };
}

describe('the stand-in API in the dev host', () => {
  it('serves the brokerage on an origin of its own: only its calls carry the brokerage login', async () => {
    const { page } = session;
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await openDevHost(page, session.url);
    // The trade page asks the exchange for balances and orders and the brokerage whether the pair is a favourite.
    await openRoute(page, 'vq_plume://tradePage', { area: 'usdt', coin: 'btc' });
    const names = (calls: SeenCall[]) => calls.map((call) => call.path.split('/').pop());
    // The calls arrive in no fixed order and among others, so the poll asks only that these two
    // are present.
    await expect.poll(() => names(apiCalls(requests).exchange), { timeout: 20_000 }).toEqual(expect.arrayContaining(['getBalance.php', 'getUserOrder.php']));
    await expect.poll(() => names(apiCalls(requests).brokerage)).toContain('exist');

    const { exchange, brokerage } = apiCalls(requests);
    const pageOrigin = new URL(session.url('/')).origin;
    // Comparing sets demands exactly one origin, and an empty list of calls would fail too.
    expect(new Set(exchange.map((call) => call.origin))).toEqual(new Set([pageOrigin]));
    expect(exchange.filter((call) => call.token !== undefined || /userId|fundAccount/.test(call.carried))).toEqual([]);
    // every() holds for an empty list as well. The poll for "exist" above makes sure there is at
    // least one brokerage call to judge.
    expect(brokerage.every((call) => call.origin !== pageOrigin)).toBe(true);
    expect(brokerage.filter((call) => call.token !== brokerageTokens.nalmor)).toEqual([]);
  });

  it('shows a signed-out visitor of the spot trade page no open orders and asks for none', async () => {
    const { page } = session;
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    const module = await openDevHost(page, session.url);
    await openRoute(page, 'vq_plume://tradePage', { area: 'usdt', coin: 'btc' });
    // Seeing the two orders while signed in shows that the later zero comes from the sign-out and
    // not from a page that never loads orders.
    await expect.poll(() => module.locator('[data-order-id]').count(), { timeout: 20_000 }).toBe(2);

    await signIn(page, 'Signed out');
    await expect.poll(() => module.locator('[data-order-id]').count()).toBe(0);
    // Marks the place in the growing list: requests before this index belong to the earlier page
    // and are sliced off below.
    const signedOutFrom = requests.length;
    await page.reload();
    await openDevHost(page, session.url);
    const watch = new PageWatch(page);
    await signIn(page, 'Signed out');
    await openRoute(page, 'vq_plume://tradePage', { area: 'usdt', coin: 'btc' });
    // The order book is drawn for a signed-out visitor too, so its first row proves that the trade
    // page is really open.
    await module.locator('[data-depth-row="buy-0"]').waitFor();
    // The page asks what it asks as it opens: once those are answered and the page is at rest, none is left to come.
    await watch.quiet();
    const asked = apiCalls(requests.slice(signedOutFrom)).exchange.map((call) => call.path.split('/').pop());
    expect(asked).not.toContain('getUserOrder.php');
    expect(asked).not.toContain('getUserTradeV3.php');
    expect(asked).not.toContain('auth.php');
    expect(await module.locator('[data-order-id]').count()).toBe(0);
  });
});
