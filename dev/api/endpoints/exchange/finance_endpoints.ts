/*
 * Serves the DeFi savings pages: the product list and detail, the user's holdings with four record
 * lists, and subscribing. Handlers check the request through `CallInput`, ask the run's DeFi book
 * and let the row builders shape the reply. Only the subscription moves coins, by handing the spot
 * ledger to the book's `invest`. Product ids go through `book().product`, which refuses unknown
 * ones.
 */
import { ApiError } from '../../api_error';
import { exchangeOk } from '../../api_families';
import type { EndpointModule, RouteHandler } from '../../api_route';
import { CallInput, positiveDecimal } from '../call_input';
import { defiBookKey, SAVINGS_TYPE } from './defi_book';
import { orderInfo, productInfo, productListItem, recordListPage, recordPage, type RecordKind } from './defi_rows';
import { spotLedgerKey } from './spot_ledger';

const defi = '/marvost/financial/defi/v1';

/** The product status of a product taken off sale. */
const REMOVED = 3;

/**
 * The type may be left out or empty, and both pass; any other value than the savings type is bad
 * input.
 */
function requireSavingsType(input: CallInput): void {
  const type = input.queryInt('type');
  if (type !== undefined && type !== SAVINGS_TYPE) throw new ApiError('badInput', `type must be ${SAVINGS_TYPE}.`);
}

/** DeFi savings: products, the user's holdings and their records, and subscription. */
export const financeEndpoints: EndpointModule = {
  name: 'exchange finance',
  access: 'user',
  routes(state) {
    // Fetched from the state on each call, so handlers work on the book of the current run.
    const book = () => state.use(defiBookKey);
    // A record list of the holding of "productId"; a product never subscribed has empty lists.
    const records =
      (kind: RecordKind): RouteHandler =>
      (request) => {
        // Builds the handler for one kind of list; the four record routes differ in nothing but
        // `kind`.
        const input = new CallInput(request);
        // The id is checked by `product` first, so `holdingOf` can only create a holding for a
        // product that exists. That empty holding stays in the book, which is why the lists of
        // holdings filter on subscriptions.
        const holding = book().holdingOf(book().product(input.requireQueryInt('productId')));
        return exchangeOk(recordListPage(book(), holding, kind, input.requireQueryInt('page'), input.requireQueryInt('pageSize'), Date.now()));
      };
    return [
      {
        method: 'GET',
        path: '/marvost/financial/comm/v1/productListApp.php',
        access: 'public',
        handle: (request) => {
          const input = new CallInput(request);
          requireSavingsType(input);
          // A missing and an empty coin both mean every coin, through the `!coin` test in the
          // filter.
          const coin = input.query('investCoin')?.toLowerCase();
          // A removed product is off sale: it leaves the list, while its page and holdings stay reachable by id, as an unlisted one's do.
          const products = book().products().filter((product) => product.status !== REMOVED && !product.unlisted && (!coin || product.investCoin === coin));
          // Paging is optional here, with page 1 and 20 rows as defaults, while the holding and
          // record lists require both keys.
          return exchangeOk(recordPage(products, input.queryInt('page') ?? 1, input.queryInt('pageSize') ?? 20, (product) => productListItem(book(), product, Date.now())));
        },
      },
      {
        method: 'GET',
        path: `${defi}/orderListApp.php`,
        handle: (request) => {
          const input = new CallInput(request);
          requireSavingsType(input);
          // Leaves out the empty holdings that a look at a record list creates; without the filter
          // they would show up with status 9.
          const held = [...book().holdings.values()].filter((holding) => holding.subscriptions.length > 0).map((holding) => holding.product);
          const page = recordPage(held, input.requireQueryInt('page'), input.requireQueryInt('pageSize'), (product) => orderInfo(book(), product));
          // Copies the keys one by one to leave out `dataCount` and `pageCount`, which
          // `recordPage` also returns.
          return exchangeOk({ data: page.data, isMore: page.isMore, page: page.page, pageSize: page.pageSize });
        },
      },
      {
        method: 'GET',
        path: `${defi}/productInfoApp.php`,
        access: 'public',
        handle: (request) => {
          const product = book().product(new CallInput(request).requireQueryInt('productId'));
          // Only the free balance, the same figure `invest` compares with the amount; coins locked
          // in orders cannot be subscribed.
          const myBalance = state.use(spotLedgerKey).holding(product.investCoin).free.toFixed();
          const bigCustomerInterest = product.isAllowBigCustomer === 1 ? { increaseRate: '0.50', topIncreaseRate: '1.20', level: 1, isNovice: 0 } : null;
          return exchangeOk({ info: productInfo(book(), product, Date.now()), myBalance, bigCustomerInterest, couponList: { total: 0, coupon: [] } });
        },
      },
      {
        method: 'GET',
        path: `${defi}/orderInfoApp.php`,
        // `orderInfo` answers a product never subscribed with status 9 and zeros, so this needs no
        // check of its own and creates no holding.
        handle: (request) => exchangeOk(orderInfo(book(), book().product(new CallInput(request).requireQueryInt('productId')))),
      },
      { method: 'GET', path: `${defi}/orderSubscribeListApp.php`, handle: records('subscriptions') },
      { method: 'GET', path: `${defi}/orderInterestListApp.php`, handle: records('interests') },
      { method: 'GET', path: `${defi}/orderPayListApp.php`, handle: records('pays') },
      { method: 'GET', path: `${defi}/orderRedeemListApp.php`, handle: records('redemptions') },
      {
        method: 'POST',
        path: `${defi}/investApp.php`,
        handle: (request) => {
          const input = new CallInput(request);
          // Ensures a decimal above zero before the book sees it; minimum, maximum, limits and
          // balance are left to `invest`.
          const amount = positiveDecimal('amount', input.requireField('amount'));
          // The id and type are read before `invest` runs, so a malformed field ends the call with
          // nothing changed.
          const holding = book().invest(state.use(spotLedgerKey), input.requireFieldInt('id'), input.requireFieldInt('type'), amount);
          // The amount is echoed from the parsed value, so "1.50" comes back as "1.5".
          return exchangeOk({ productId: holding.product.id, amount: amount.toFixed() }, 'Subscription succeeded');
        },
      },
    ];
  },
};
