/*
 * Turns products and holdings of the DeFi book into the rows and pages that the finance routes
 * send. Nothing here changes the book: sums come from its methods, and lists are copied before
 * sorting. The record lists run through `recordListPage`, which picks the entries by kind, sorts
 * them and hands them to `recordPage` for cutting and paging keys. Amounts worked out from the
 * book leave as plain decimal text and times as UTC+8 text.
 */
import Decimal from 'decimal.js';
import type { DefiProductSample } from '../../sample/defi_products';
import { DAY_MS, HOUR_MS, shanghaiDateTime } from '../../sample/shanghai_time';
import { interestStart, type DefiBook, type DefiHolding } from './defi_book';

/**
 * Counted back from the time of the request, so the publish time moves along with the clock.
 */
const PUBLISHED_DAYS_AGO = 45;
/**
 * `toFixed` without a digit count keeps every decimal and never uses an exponent, which `toString`
 * would do for an amount such as 0.0000001.
 */
const text = (value: Decimal) => value.toFixed();

/** The "info" of the product-detail reply. */
export function productInfo(book: DefiBook, product: DefiProductSample, now: number): Record<string, unknown> {
  // Looks into the map directly, because `holdingOf` would store an empty holding just for showing
  // the product.
  const holding = book.holdings.get(product.id);
  // What the user may still subscribe: a limit of 500 with 420 subscribed leaves 80, and never
  // less than 0. Redeeming gives nothing back, in line with the check in `invest`. A product
  // without a limit also shows 0, so the figure only has a meaning when `userMaxAmount` is above
  // zero.
  const surplus = new Decimal(product.userMaxAmount).gt(0) ? Decimal.max(0, new Decimal(product.userMaxAmount).sub(holding ? book.subscribed(holding) : 0)) : new Decimal(0);
  return {
    id: product.id,
    name: product.name,
    investCoin: product.investCoin,
    earningsCoin: product.earningsCoin,
    expectedRate: product.expectedRate,
    availableAmount: text(book.availableAmount(product)),
    lockupDay: product.lockupDay,
    redeemDay: product.redeemDay,
    managementRate: product.managementRate,
    minAmount: product.minAmount,
    maxAmount: product.maxAmount,
    earningsType: 1,
    interestType: 1,
    payType: product.payType,
    isAllowCoupon: 0,
    isAllowBigCustomer: product.isAllowBigCustomer,
    activityLabel: product.activityLabel,
    productLabels: product.productLabels,
    interestTime: book.interestTimeText(),
    introduce: product.introduce,
    publishTime: shanghaiDateTime(now - PUBLISHED_DAYS_AGO * DAY_MS),
    countDown: product.countDown,
    status: product.status,
    type: 1,
    isNovice: 0,
    isActivity: product.isActivity,
    userMaxAmount: product.userMaxAmount,
    userSurplusAmount: text(surplus),
  };
}

/** One product of the product list. */
export function productListItem(book: DefiBook, product: DefiProductSample, now: number): Record<string, unknown> {
  // Both times depend on `now`: publishing lies 45 days back and the end 120 days ahead, whenever
  // the list is asked for.
  return {
    id: product.id,
    investCoin: product.investCoin,
    earningsCoin: product.earningsCoin,
    expectedRate: product.expectedRate,
    lockupDay: product.lockupDay,
    redeemDay: product.redeemDay,
    publish_time: shanghaiDateTime(now - PUBLISHED_DAYS_AGO * DAY_MS),
    end_time: shanghaiDateTime(now + 120 * DAY_MS),
    status: product.status,
    countDown: product.countDown,
    name: product.name,
    label: { name: product.activityLabel.name, color: product.activityLabel.color },
  };
}

/** The summary of the user's holding of a product; a product never subscribed reads as status 9 with zeros. */
export function orderInfo(book: DefiBook, product: DefiProductSample): Record<string, unknown> {
  // Stays undefined for a product never opened, which `orderStatus` accepts and answers with 9;
  // the sums below need the zero instead.
  const holding = book.holdings.get(product.id);
  const zero = new Decimal(0);
  return {
    id: product.id,
    name: product.name,
    investCoin: product.investCoin,
    earningsCoin: product.earningsCoin,
    expectedRate: product.expectedRate,
    totalInterest: text(holding ? book.totalInterest(holding) : zero),
    unpaidInterest: text(holding ? book.unpaidInterest(holding) : zero),
    redeemingAmount: '0',
    orderStatus: book.orderStatus(holding),
    inInvestingAmount: text(holding ? book.invested(holding) : zero),
    redeemDay: product.redeemDay,
    isAllowBigCustomer: product.isAllowBigCustomer,
    useCouponCount: 0,
    payType: product.payType,
    managementRate: product.managementRate,
    productStatus: product.status,
  };
}

/** One page of `rows` (pages count from 1) with the paging keys every record list carries. */
export function recordPage<T>(rows: readonly T[], page: number, pageSize: number, toRow: (row: T) => Record<string, unknown>): Record<string, unknown> {
  // Page 0 or a negative page is read as page 1, and the reply names the page really used.
  const current = Math.max(page, 1);
  // 45 rows at 20 a page make 3 pages. Page 3 takes rows 40 to 44 and has `isMore` 0; a page past
  // the end gives empty data with the same counts.
  const pageCount = Math.ceil(rows.length / pageSize);
  return {
    data: rows.slice((current - 1) * pageSize, current * pageSize).map(toRow),
    isMore: current < pageCount ? 1 : 0,
    page: current,
    pageSize,
    dataCount: rows.length,
    pageCount,
  };
}

/** The record lists of a holding. */
export type RecordKind = 'subscriptions' | 'interests' | 'pays' | 'redemptions';

/**
 * Sorts a copy, as `sort` works in place and would reorder the entries kept in the book. Entries
 * of the same time keep their order.
 */
const newest = <T extends { time: number }>(rows: readonly T[]) => [...rows].sort((a, b) => b.time - a.time);
const sum = (entries: ReadonlyArray<{ amount: Decimal }>) => entries.reduce((total, entry) => total.add(entry.amount), new Decimal(0));

/** One page of a record list of `holding`, newest first, with that list's totals in their places. */
export function recordListPage(book: DefiBook, holding: DefiHolding, kind: RecordKind, page: number, pageSize: number, now: number): Record<string, unknown> {
  // `product` supplies the rate, the earnings coin and the redemption days, which the entries
  // themselves do not hold.
  const { product } = holding;
  switch (kind) {
    case 'subscriptions':
      // The interest time is derived by the same `interestStart` that the book's accruals use, so
      // the list agrees with the first day that earned.
      return {
        ...recordPage(newest(holding.subscriptions), page, pageSize, (entry) => ({
          subscribeTime: shanghaiDateTime(entry.time),
          subscribeAmount: text(entry.amount),
          interestTime: shanghaiDateTime(interestStart(entry.time)),
          couponIncreaseRate: '0',
          couponStartDate: '',
          couponEndDate: '',
        })),
        totalSubscribe: text(book.subscribed(holding)),
      };
    case 'interests':
      // One row per earning day. The capital is that day's own, so it changes from row to row
      // after a further subscription or a redemption.
      return recordPage(newest(holding.accruals), page, pageSize, (accrual) => ({
        intersestTime: shanghaiDateTime(accrual.time),
        intersestCapital: text(accrual.capital),
        earningsRate: product.expectedRate,
        earningsType: 1,
        earningsAmount: text(accrual.amount),
        earningsCoin: product.earningsCoin,
        earningsStatus: 1,
      }));
    case 'pays':
      // The list shows paid accruals only, while `totalInterest` covers paid and unpaid; the rows
      // of all pages therefore add up to the total less `unpaidInterest`.
      return {
        totalInterest: text(book.totalInterest(holding)),
        unpaidInterest: text(book.unpaidInterest(holding)),
        ...recordPage(
          newest(holding.accruals.filter((accrual) => accrual.paid)),
          page,
          pageSize,
          // Daily interest is paid out an hour after it accrues.
          (accrual) => ({ payTime: shanghaiDateTime(accrual.time + HOUR_MS), earningsAmount: text(accrual.amount), earningsCoin: product.earningsCoin }),
        ),
      };
    case 'redemptions':
      // What is still invested can be redeemed, so the two amounts together give everything ever
      // subscribed.
      return {
        ableRedeemAmount: text(book.invested(holding)),
        redeemedAmount: text(sum(holding.redemptions)),
        ...recordPage(newest(holding.redemptions), page, pageSize, (entry) => {
          // Coins arrive `redeemDay` days after the redemption, and the status turns to 1 once
          // that time is reached. For a redemption two days ago, 3 redemption days give status 0
          // and 1 day gives status 1.
          const arrival = entry.time + product.redeemDay * DAY_MS;
          return { redeemTime: shanghaiDateTime(entry.time), redeemAmount: text(entry.amount), expectTime: shanghaiDateTime(arrival), redeemStatus: arrival <= now ? 1 : 0 };
        }),
      };
  }
}
