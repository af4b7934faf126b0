/*
 * Keeps the DeFi savings of one run: what each product has left and what the user subscribed,
 * earned and redeemed. The constructor fills the book from samples dated back from the current
 * time and works out the daily interest up to that moment. Balances are never stored; they are
 * summed from the entry lists of a holding on each call. `invest` is the one method that moves
 * coins, from the wallet of the spot ledger into a new subscription.
 */
import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { StateKey } from '../../stand_in_state';
import { defiHoldingSamples, defiProductSamples, type DefiProductSample } from '../../sample/defi_products';
import { DAY_MS, shanghaiDateTime } from '../../sample/shanghai_time';
import type { SpotLedger } from './spot_ledger';

/**
 * The interest of one holding for one day.
 */
interface Accrual {
  /**
   * Midnight in UTC+8 of the day, in milliseconds.
   */
  time: number;
  /**
   * What earned on that day: subscriptions already counting, less redemptions made by then.
   */
  capital: Decimal;
  amount: Decimal;
  /**
   * Set when the accrual is made, from the product's `payType`, so all accruals of a holding carry
   * the same value.
   */
  paid: boolean;
}

/** The sample user's holding of one product. */
export interface DefiHolding {
  product: DefiProductSample;
  /**
   * Entries are only added. A redemption gets its own entry and leaves these as they are, so this
   * list tells everything ever subscribed.
   */
  subscriptions: Array<{ time: number; amount: Decimal }>;
  accruals: Accrual[];
  redemptions: Array<{ time: number; amount: Decimal }>;
}

/** The only product type the module asks for. */
export const SAVINGS_TYPE = 1;

// Interest starts the day after a subscription, at midnight in UTC+8.
export function interestStart(time: number): number {
  // Shifts the time by eight hours so that days break at midnight in UTC+8, rounds down to the day
  // and shifts back. 20:00 UTC is 04:00 of the next day there, so the result is 16:00 UTC of the
  // same date, and interest starts 24 hours after that.
  const shanghaiMidnight = Math.floor((time + 8 * 3600_000) / DAY_MS) * DAY_MS - 8 * 3600_000;
  return shanghaiMidnight + DAY_MS;
}

/** DeFi products and the sample user's holdings of one run; subscriptions take coins from the spot ledger. */
export class DefiBook {
  /**
   * Keyed by product id. An entry may be empty, since `holdingOf` creates one on first access;
   * test `subscriptions` to learn whether the user really holds the product.
   */
  readonly holdings = new Map<number, DefiHolding>();
  /**
   * What is left of each product in this run; `invest` lowers it here and leaves the shared
   * samples unchanged.
   */
  private readonly available = new Map<number, Decimal>();

  constructor(private readonly now: () => number = Date.now) {
    for (const product of defiProductSamples) this.available.set(product.id, new Decimal(product.availableAmount));
    // Read once, so that all sample entries are dated from the same moment.
    const start = now();
    for (const sample of defiHoldingSamples) {
      const holding = this.holdingOf(this.product(sample.productId));
      for (const { amount, daysAgo } of sample.subscriptions) holding.subscriptions.push({ time: start - daysAgo * DAY_MS, amount: new Decimal(amount) });
      if (sample.redeemed) holding.redemptions.push({ time: start - 2 * DAY_MS, amount: new Decimal(sample.redeemed) });
      for (const { amount, daysAgo } of sample.redemptions ?? []) holding.redemptions.push({ time: start - daysAgo * DAY_MS, amount: new Decimal(amount) });
      // Must come after the subscriptions and redemptions are in, as it reads both. It appends
      // without looking for existing accruals, so a second call for the same holding would count
      // the interest twice.
      this.accrue(holding, start);
    }
  }

  products(): readonly DefiProductSample[] {
    return defiProductSamples;
  }

  product(id: number): DefiProductSample {
    // Refuses an unknown id as bad input, so callers can pass an id from a request straight in.
    const product = defiProductSamples.find((sample) => sample.id === id);
    if (product === undefined) throw new ApiError('badInput', `No DeFi product ${id}.`);
    return product;
  }

  availableAmount(product: DefiProductSample): Decimal {
    return this.available.get(product.id) ?? new Decimal(0);
  }

  holdingOf(product: DefiProductSample): DefiHolding {
    let holding = this.holdings.get(product.id);
    if (holding === undefined) {
      holding = { product, subscriptions: [], accruals: [], redemptions: [] };
      this.holdings.set(product.id, holding);
    }
    return holding;
  }

  /**
   * Redemptions do not lower this sum; `invested` takes them off.
   */
  subscribed(holding: DefiHolding): Decimal {
    return holding.subscriptions.reduce((sum, entry) => sum.add(entry.amount), new Decimal(0));
  }

  /** What is invested and not redeemed. */
  invested(holding: DefiHolding): Decimal {
    return holding.redemptions.reduce((rest, entry) => rest.sub(entry.amount), this.subscribed(holding));
  }

  /** Subscribes `amount` of the product for the user, paid from the spot account. */
  invest(ledger: SpotLedger, id: number, type: number, amount: Decimal): DefiHolding {
    // All checks come before the first change, so a refused subscription leaves the wallet, the
    // amount left and the entries as they were.
    const product = this.product(id);
    if (type !== SAVINGS_TYPE) throw new ApiError('badInput', `type must be ${SAVINGS_TYPE}.`);
    if (product.status === 2 || product.status === 3 || product.status === 4) throw new ApiError('badInput', `${product.name} is not open for subscription.`);
    if (amount.lt(product.minAmount)) throw new ApiError('badInput', `The smallest subscription is ${product.minAmount} ${product.investCoin.toUpperCase()}.`);
    if (amount.gt(product.maxAmount)) throw new ApiError('badInput', `The largest subscription is ${product.maxAmount} ${product.investCoin.toUpperCase()}.`);
    if (amount.gt(this.availableAmount(product))) throw new ApiError('badInput', 'The product has not that much left.');
    const holding = this.holdingOf(product);
    // A limit of zero means no limit. Redeemed amounts still count: with a limit of 500, 400
    // subscribed and 200 of it redeemed, another 101 is refused because 501 is above 500.
    if (new Decimal(product.userMaxAmount).gt(0) && this.subscribed(holding).add(amount).gt(product.userMaxAmount)) {
      throw new ApiError('badInput', `Your limit for this product is ${product.userMaxAmount} ${product.investCoin.toUpperCase()}.`);
    }
    const wallet = ledger.holding(product.investCoin);
    if (wallet.free.lt(amount)) throw new ApiError('badInput', `Insufficient ${product.investCoin.toUpperCase()} balance.`);
    // The new balance is written onto the object the ledger hands out. Together with the two lines
    // below this moves the same amount out of the wallet, out of the product and into the holding.
    wallet.free = wallet.free.sub(amount);
    this.available.set(product.id, this.availableAmount(product).sub(amount));
    holding.subscriptions.push({ time: this.now(), amount });
    return holding;
  }

  /** 0 subscribed, 1 earning interest, 2 redeemed, 9 never subscribed. */
  orderStatus(holding: DefiHolding | undefined): number {
    // Has to be tested first: an empty holding also has nothing invested and would otherwise read
    // as redeemed.
    if (holding === undefined || holding.subscriptions.length === 0) return 9;
    if (this.invested(holding).lte(0)) return 2;
    return holding.accruals.length > 0 ? 1 : 0;
  }

  totalInterest(holding: DefiHolding): Decimal {
    return holding.accruals.reduce((sum, accrual) => sum.add(accrual.amount), new Decimal(0));
  }

  unpaidInterest(holding: DefiHolding): Decimal {
    // Zero for products paid daily, and equal to `totalInterest` for the others.
    return holding.accruals.filter((accrual) => !accrual.paid).reduce((sum, accrual) => sum.add(accrual.amount), new Decimal(0));
  }

  /** The first day on which a subscription made now earns interest, as the product shows it. */
  interestTimeText(): string {
    return shanghaiDateTime(interestStart(this.now()));
  }

  // One accrual per day since each subscription; products paid daily ("0") pay it at once.
  private accrue(holding: DefiHolding, until: number): void {
    const rate = new Decimal(holding.product.expectedRate).div(100).div(365);
    const paidDaily = holding.product.payType === '0';
    // Starts at the first earning day of the oldest subscription. Without subscriptions `Math.min`
    // gives Infinity and the loop never runs.
    for (let day = interestStart(Math.min(...holding.subscriptions.map((entry) => entry.time))); day <= until; day += DAY_MS) {
      // Later subscriptions join from their own first earning day, while a redemption stops
      // earning from the first midnight at or after it.
      const capital = holding.subscriptions.filter((entry) => interestStart(entry.time) <= day).reduce((sum, entry) => sum.add(entry.amount), new Decimal(0));
      const redeemed = holding.redemptions.filter((entry) => entry.time <= day).reduce((sum, entry) => sum.add(entry.amount), new Decimal(0));
      const earning = capital.sub(redeemed);
      // Skips the day but goes on, since a later subscription can bring the capital above zero
      // again.
      if (earning.lte(0)) continue;
      // The amount is cut, not rounded, to 8 decimals: 0.5 at a rate of 3 gives 0.0000410958… and
      // is stored as 0.00004109.
      holding.accruals.push({ time: day, capital: earning, amount: earning.mul(rate).toDecimalPlaces(8, Decimal.ROUND_DOWN), paid: paidDaily });
    }
  }
}

/** The DeFi book of the current run. */
export const defiBookKey = new StateKey('defi book', () => new DefiBook());
