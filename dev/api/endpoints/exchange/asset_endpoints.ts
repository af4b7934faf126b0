/*
 * Serves the asset pages of the exchange: balances, holdings, cost and profit, worked out anew on
 * each request. Handlers read the query through `CallInput`, then turn the spot ledger and the
 * DeFi book into rows of figures, add the rows up in USDT and convert only the finished sums to
 * the reply's coin. `priceOf` is both the price source and the check that a coin is listed, so an
 * unknown coin ends as bad input. The coin lists also cover one sold-out coin, whose price comes
 * from its own sample.
 */
import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { coinNames, listedPairSamples, pairSamples, usdtPrice } from '../../sample/markets';
import { profitRangeDays, profitSeries } from '../../sample/profit_series';
import { CallInput } from '../call_input';
import { defiBookKey, type DefiBook } from './defi_book';
import { spotLedgerKey, type SpotLedger } from './spot_ledger';

const assets = '/marvost/user/assets/v1';
/**
 * Shared freely as start value and as placeholder: Decimal operations return new objects, so no
 * sum can change it.
 */
const ZERO = new Decimal(0);

/** A listed coin the sample user sold every unit of: the coin lists show it with a zero balance. */
const soldOut = listedPairSamples[pairSamples.length];
/**
 * `spotFigures` walks this longer list, while the "allcoin" balance reply uses `coinNames` and so
 * leaves the sold-out coin out.
 */
const heldCoins = [...coinNames, soldOut.coin];

/**
 * Takes the coin in either case. The sold-out coin is matched first and priced from its listed
 * pair; for the others an undefined `usdtPrice` becomes bad input, so callers also use this just
 * for its throw.
 */
function priceOf(coin: string): Decimal {
  const price = coin.toLowerCase() === soldOut.coin ? new Decimal(soldOut.lastPrice) : usdtPrice(coin);
  if (price === undefined) throw new ApiError('badInput', `The exchange does not list ${coin.toUpperCase()}.`);
  return price;
}

/** Amounts in BTC carry 8 decimals, in any other coin 2. */
const inCoin = (usdt: Decimal, coin: string) => usdt.div(priceOf(coin)).toFixed(coin === 'usdt' ? 2 : 8, Decimal.ROUND_DOWN);
/**
 * A zero whole gives "0.00" instead of a division by zero, as for a coin with no cost. A part of 5
 * in a whole of 200 gives "2.50".
 */
const percent = (part: Decimal, whole: Decimal) => (whole.isZero() ? '0.00' : part.div(whole).mul(100).toFixed(2));

/** Value, cost and the day's change of each coin of the spot account, in USDT. */
function spotFigures(ledger: SpotLedger) {
  return heldCoins.map((coin) => {
    const holding = ledger.holding(coin);
    // Coins locked in open orders still belong to the user, so they count in value, cost and
    // profit.
    const quantity = holding.free.add(holding.locked);
    const pair = pairSamples.find((sample) => sample.coin === coin);
    // The day's change of one unit is last price less opening price; a coin without a pair in
    // `pairSamples` has none. With an opening price of 100, a last price of 104 and 2.5 units
    // held, `dayProfit` is 10.
    const dayMove = pair === undefined ? ZERO : new Decimal(pair.lastPrice).sub(pair.openPrice);
    return { coin, holding, quantity, value: quantity.mul(priceOf(coin)), cost: quantity.mul(holding.averageCost), dayProfit: quantity.mul(dayMove) };
  });
}

function defiFigures(book: DefiBook) {
  // Holdings without a subscription are dropped: the book also stores empty ones, made when a
  // record list is merely looked at.
  return [...book.holdings.values()]
    .filter((holding) => holding.subscriptions.length > 0)
    .map((holding) => {
      // `value` and `dayInterest` are multiplied by this price and are in USDT; the two interest
      // sums stay unconverted. 1000 invested at a rate of 3.65 and a price of 1 earns 1000 × 3.65
      // / 100 / 365 = 0.1 a day.
      const price = priceOf(holding.product.investCoin);
      const invested = book.invested(holding);
      return {
        holding,
        invested,
        value: invested.mul(price),
        dayInterest: invested.mul(holding.product.expectedRate).div(100).div(365).mul(price),
        totalInterest: book.totalInterest(holding),
        unpaidInterest: book.unpaidInterest(holding),
      };
    });
}

const total = (values: Decimal[]) => values.reduce((sum, value) => sum.add(value), ZERO);

/** Totals, balances, holdings and profit of the exchange account, computed from the run's ledger. */
export const assetEndpoints: EndpointModule = {
  name: 'exchange assets',
  access: 'user',
  routes(state) {
    // A function, so the ledger is taken from the state when a request needs it, not when the
    // routes are built.
    const ledger = () => state.use(spotLedgerKey);
    const book = () => state.use(defiBookKey);
    return [
      {
        method: 'GET',
        path: `${assets}/totalAssetsApp.php`,
        handle: (request) => {
          const into = new CallInput(request).requireQuery('convert_coin').toLowerCase();
          // Called only for its throw: an unlisted target coin is refused before any figures are
          // computed.
          priceOf(into);
          const spot = spotFigures(ledger());
          const defi = defiFigures(book());
          const coinAsset = total(spot.map((row) => row.value));
          const finAsset = total(defi.map((row) => row.value));
          const cost = total(spot.map((row) => row.cost));
          const dayProfit = total(spot.map((row) => row.dayProfit));
          const finDay = total(defi.map((row) => row.dayInterest));
          // The decimals follow `into`: 2 for usdt, 8 for every other coin, cut off rather than
          // rounded. Zero amounts go through here too, so they carry the same decimals as the
          // rest.
          const convert = (usdt: Decimal) => inCoin(usdt, into);
          // Day rates compare with the value at the day's opening, which is today's value less the
          // day's price gain: a gain of 10 on a value of 110 is 10 / 100, "10.00". Interest is not
          // taken off, because `finAsset` counts invested capital without interest.
          return exchangeOk({
            coin_asset: convert(coinAsset),
            fin_asset: convert(finAsset),
            contract_asset: convert(ZERO),
            pool_asset: convert(ZERO),
            mort_asset: convert(ZERO),
            total_asset: convert(coinAsset.add(finAsset)),
            profit_day: convert(dayProfit.add(finDay)),
            coin_profit_day: convert(dayProfit),
            contract_profit_day: convert(ZERO),
            pool_profit_day: convert(ZERO),
            profit_day_rate: percent(dayProfit.add(finDay), coinAsset.add(finAsset).sub(dayProfit)),
            coin_profit_day_rate: percent(dayProfit, coinAsset.sub(dayProfit)),
            contract_profit_day_rate: '0.00',
            pool_profit_day_rate: '0.00',
            fin_profit_day: convert(finDay),
            total_profit: convert(coinAsset.sub(cost)),
            total_cost: convert(cost),
            total_profit_rate: percent(coinAsset.sub(cost), cost),
          });
        },
      },
      {
        method: 'GET',
        path: `${assets}/getBalance.php`,
        handle: (request) => {
          const coin = new CallInput(request).requireQuery('coin').toLowerCase();
          const coins = coin === 'allcoin' ? coinNames : [coin];
          // Checks the coins before any balance is read, so an unlisted name gives bad input and
          // not a zero balance.
          for (const name of coins) priceOf(name);
          return exchangeOk(
            coins.map((name) => {
              const holding = ledger().holding(name);
              return { coin: name, balance: holding.free.toFixed(), balance_lock: { business: '0', otc: '0', trade: holding.locked.toFixed() } };
            }),
          );
        },
      },
      {
        method: 'GET',
        path: `${assets}/coinAssetsApp.php`,
        handle: (request) => {
          const coin = new CallInput(request).requireQuery('coin').toLowerCase();
          // An empty coin stands for all coins and must skip the check; a missing `coin` key has
          // already been refused.
          if (coin !== '') priceOf(coin);
          const rows = spotFigures(ledger()).filter((row) => coin === '' || row.coin === coin);
          const dayProfit = total(rows.map((row) => row.dayProfit));
          // Both sums cover the filtered rows only, so for a single coin the totals at the top
          // equal that coin's row.
          const value = total(rows.map((row) => row.value));
          return exchangeOk({
            coin,
            total_asset: inCoin(value, 'btc'),
            profit_day: inCoin(dayProfit, 'usdt'),
            profit_day_rate: percent(dayProfit, value.sub(dayProfit)),
            assets_list: rows.map((row) => ({
              coin: row.coin,
              balance: row.quantity.toFixed(),
              balance_convert: inCoin(row.value, 'usdt'),
              balance_lock: row.holding.locked.toFixed(),
              total_cost: inCoin(row.cost, 'usdt'),
              total_profit: inCoin(row.value.sub(row.cost), 'usdt'),
              total_profit_rate: percent(row.value.sub(row.cost), row.cost),
            })),
          });
        },
      },
      {
        method: 'GET',
        path: `${assets}/finAssetsApp.php`,
        handle: (request) => {
          // Unlike in the coin list, the key may be missing, which means the same as an empty one.
          // The coin is not checked against the listing: one without holdings gives an empty list
          // and zero totals.
          const coin = new CallInput(request).query('coin')?.toLowerCase() ?? '';
          const rows = defiFigures(book()).filter((row) => coin === '' || row.holding.product.investCoin === coin);
          // Interest is counted in the product's earnings coin, which can differ from the invested
          // coin, so each row is priced by that coin before adding.
          const interestUsdt = (key: 'totalInterest' | 'unpaidInterest') => total(rows.map((row) => row[key].mul(priceOf(row.holding.product.earningsCoin))));
          return exchangeOk({
            total_asset: inCoin(total(rows.map((row) => row.value)), 'btc'),
            interest: inCoin(interestUsdt('unpaidInterest'), 'usdt'),
            total_interest: inCoin(interestUsdt('totalInterest'), 'usdt'),
            asset_list: rows.map((row) => ({ balance: row.invested.toFixed(), actual_income: row.totalInterest.toFixed(), type: 1, had_defi: 1, coin: row.holding.product.investCoin })),
          });
        },
      },
      {
        method: 'GET',
        path: `${assets}/profitDataApp.php`,
        handle: (request) => {
          const input = new CallInput(request);
          const range = input.requireQueryInt('time_range');
          const assetType = input.requireQueryInt('asset_type');
          const days = profitRangeDays[range];
          // The range is a key of `profitRangeDays`; one without an entry is refused here, before
          // the series is built.
          if (days === undefined) throw new ApiError('badInput', 'time_range must be 1, 2 or 3.');
          const spot = total(spotFigures(ledger()).map((row) => row.value));
          const withDefi = spot.add(total(defiFigures(book()).map((row) => row.value)));
          // Only asset type 1 ends its series at spot plus DeFi value; every other type is given
          // the spot value alone.
          return exchangeOk(profitSeries(assetType, days, assetType === 1 ? withDefi : spot, Date.now()));
        },
      },
    ];
  },
};
