/*
 * Tests the bookkeeping of `SpotLedger` directly, without the HTTP routes. One test follows a
 * single refused market buy; the other plays random places and cancels while keeping its own
 * account beside the ledger. That account starts from the opening totals and changes only through
 * `book`, which reads the new deals, while `held` derives from the open orders what must be
 * locked. Comparing both sides after the last step shows money that appeared, vanished or stayed
 * locked.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { ApiError, apiErrorReasons } from '../../api_error';
import { findPair, pairSamples, type PairSample } from '../../sample/markets';
import { SpotLedger, type SpotOrder } from './spot_ledger';

/**
 * Months count from 0, so this is 1 May 2024, 08:00 UTC; a fixed time keeps the ledger's sample
 * dates the same in every run.
 */
const NOW = Date.UTC(2024, 4, 1, 8);
const REFUSED = apiErrorReasons.badInput.code;

/** What an open order keeps out of reach: the rest of a buy at its price in the area, the rest of a sell in the coin. */
function held(order: SpotOrder): { coin: string; amount: Decimal } {
  // A buy of 2 at 30 with 0.5 filled holds 1.5 × 30 = 45 of the area; the same sell holds 1.5 of
  // the coin.
  const rest = order.amount.sub(order.filled);
  return order.side === 1 ? { coin: order.pair.area, amount: rest.mul(order.price) } : { coin: order.pair.coin, amount: rest };
}

function totals(ledger: SpotLedger): Map<string, Decimal> {
  // Free and locked are summed because a limit order or a cancel only moves money between them; a
  // deal is what changes the sum.
  return new Map([...ledger.holdings].map(([coin, { free, locked }]) => [coin, free.add(locked)]));
}

/** Everything a refused call must leave as it was. */
function snapshot(ledger: SpotLedger): string {
  const holdings = [...ledger.holdings].map(([coin, { free, locked, averageCost }]) => `${coin} ${free} ${locked} ${averageCost}`);
  const orders = ledger.orders.map((order) => `${order.id} ${order.state} ${order.filled}`);
  return JSON.stringify({ holdings, orders, fills: ledger.fills.length, trades: pairSamples.map((pair) => ledger.trades(pair).length) });
}

function expectRefused(call: () => unknown): void {
  let thrown: unknown;
  try {
    call();
  } catch (error) {
    thrown = error;
  }
  // A call that does not throw leaves `thrown` undefined and fails here.
  expect(thrown).toBeInstanceOf(ApiError);
  expect((thrown as ApiError).code).toBe(REFUSED);
}

/** A positive decimal of up to `maxScale` decimals, from 10^-maxScale to 10^5. */
const positiveDecimal = (maxScale: number) =>
  fc.tuple(fc.integer({ min: 1, max: 100_000 }), fc.integer({ min: 0, max: maxScale })).map(([digits, scale]) => new Decimal(digits).div(10 ** scale));

type Step =
  | { kind: 'place'; pair: PairSample; type: string; price: string; amount: Decimal }
  | { kind: 'cancel'; pick: number; otherPair: boolean };

/**
 * Type 5 does not exist and the fixed price texts are refused for limit orders, so runs mix
 * refusals with accepted steps. Decimal would read '1e3', but the ledger takes digits and a point
 * only. Market types ignore the price text.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('place' as const),
    pair: fc.constantFrom(...pairSamples),
    type: fc.constantFrom('1', '2', '3', '4', '5'),
    price: fc.oneof(
      positiveDecimal(4).map((price) => price.toFixed()),
      fc.constantFrom('', '0', '-5', '1e3', 'abc'),
    ),
    amount: positiveDecimal(8),
  }),
  fc.record({ kind: fc.constant('cancel' as const), pick: fc.nat(), otherPair: fc.boolean() }),
);

function run(ledger: SpotLedger, next: Step): void {
  if (next.kind === 'place') {
    ledger.place(next.pair.area, next.pair.coin, next.type, next.price, next.amount, NOW);
    return;
  }
  // The pick wraps around all orders, finished ones included, so some cancels hit an order that is
  // no longer open and must be refused.
  const order = ledger.orders[next.pick % ledger.orders.length];
  const pair = next.otherPair ? pairSamples[(pairSamples.indexOf(order.pair) + 1) % pairSamples.length] : order.pair;
  ledger.cancel(pair.area, pair.coin, order.id);
}

/** What each deal moves, booked from the deal alone: the spent side out, the received side in less the fee. */
function book(expected: Map<string, Decimal>, ledger: SpotLedger, fillsBefore: number): void {
  for (const fill of ledger.fills.slice(fillsBefore)) {
    const { coin, area } = fill.order.pair;
    const value = fill.price.mul(fill.amount);
    // A buy of 2 at 30 spends 60 of the area and receives 2 of the coin; a sell is the reverse.
    // Limit orders make no deal, so they book nothing.
    const [spentCoin, spent, receivedCoin, received] = fill.order.side === 1 ? [area, value, coin, fill.amount] : [coin, fill.amount, area, value];
    expect(fill.feeCoin).toBe(receivedCoin);
    expected.set(spentCoin, expected.get(spentCoin)!.sub(spent));
    expected.set(receivedCoin, expected.get(receivedCoin)!.add(received).sub(fill.fee));
  }
}

describe('the spot ledger', () => {
  it('refuses a market buy too small for one unit without opening an order, so cancelling everything frees only the deposits', () => {
    const ledger = new SpotLedger(NOW);
    const deposits = totals(ledger);
    const before = snapshot(ledger);

    // Divided by the ETH price and rounded down to the pair's amount scale, 0.35 USDT buys a
    // quantity of 0.
    expectRefused(() => ledger.place('usdt', 'eth', '3', '', new Decimal('0.35'), NOW));

    expect(snapshot(ledger)).toBe(before);
    // The one order left is the sample account's own.
    expect(ledger.openOrders().filter((order) => order.pair === findPair('usdt', 'eth'))).toHaveLength(1);
    // `openOrders` returns a new array, so cancelling inside the loop skips none.
    for (const order of ledger.openOrders()) ledger.cancel(order.pair.area, order.pair.coin, order.id);
    for (const [coin, { free, locked }] of ledger.holdings) {
      expect(locked.toString(), coin).toBe('0');
      expect(free.toString(), coin).toBe(deposits.get(coin)!.toString());
    }
  });

  it('keeps free + locked equal to the deposits and the deals after any places and cancels; refusals change nothing', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 40 }), (steps) => {
        const ledger = new SpotLedger(NOW);
        const expected = totals(ledger);
        for (const next of steps) {
          const before = snapshot(ledger);
          const fillsBefore = ledger.fills.length;
          try {
            run(ledger, next);
          } catch (error) {
            // Any other error, such as a TypeError inside the ledger, fails the property instead
            // of passing as a refusal.
            expect(error).toBeInstanceOf(ApiError);
            expect((error as ApiError).code).toBe(REFUSED);
            expect(snapshot(ledger)).toBe(before);
            continue;
          }
          book(expected, ledger, fillsBefore);
        }
        // Every coin starts at zero, so one without open orders is still checked to have nothing
        // locked.
        const locked = new Map([...ledger.holdings.keys()].map((coin) => [coin, new Decimal(0)]));
        for (const order of ledger.openOrders()) {
          const { coin, amount } = held(order);
          locked.set(coin, locked.get(coin)!.add(amount));
        }
        for (const [coin, holding] of ledger.holdings) {
          expect(holding.free.add(holding.locked).toString(), `${coin} free + locked`).toBe(expected.get(coin)!.toString());
          expect(holding.locked.toString(), `${coin} locked`).toBe(locked.get(coin)!.toString());
          expect(holding.free.isNegative(), `${coin} free below zero`).toBe(false);
        }
      }),
      { numRuns: 200 },
    );
  });
});
