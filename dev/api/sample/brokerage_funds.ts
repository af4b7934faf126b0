import { vqUserIds } from './brokerage_vq/vq_profiles';

type Row = Record<string, unknown>;

const fund = (fundId: number, fundName: string, fundType: string, fundCode: string, currency: string, count: number, price: number, netValue: number, change: number): Row => {
  const marketValue = Number((count * netValue).toFixed(2));
  return {
    changAmount: change,
    fundId,
    fundName,
    investmentCurrency: currency,
    changPercent: Number((change / (count * price)).toFixed(4)),
    currentMarketValue: marketValue,
    currentNetValue: netValue,
    currentPrice: netValue,
    fundCode,
    investmentCount: count,
    investmentPrice: price,
    runStatus: 'NORMAL',
    fundType,
  };
};

/**
 * The fund holdings of each sample user, by brokerage user id. The cloud user holds one of every
 * layout the funds tab has: general (equity and bond, one of them unchanged), fixed income and
 * original shares, which the funds total leaves out.
 */
const holdingsByUser: Readonly<Record<string, readonly Row[]>> = {
  [vqUserIds.nalmor]: [
    fund(5501, 'Global Tech Fund A', 'EQUITY', 'GTF-A', 'USD', 400, 12.485, 12.801, 126.4),
    fund(5502, 'Asia Bond Income', 'BOND', 'ABI', 'HKD', 800, 10.95, 10.81, -18.2),
  ],
  [vqUserIds.cloud]: [
    fund(6601, 'Global Tech Fund A', 'EQUITY', 'GTF-A', 'USD', 250, 12.485, 12.801, 79.0),
    fund(6602, 'Asia Bond Income', 'BOND', 'ABI', 'HKD', 1234.9, 10.95, 10.95, 0),
    fund(6603, 'Fixed Income 12M', 'FIX', 'FI12', 'USD', 100, 100, 102.35, 235),
    { ...fund(6604, 'Tamrel Original Shares', 'ORIGIN_STOCK', 'TOS', 'USD', 1000, 1, 1, 0), currentMarketValue: null, changPercent: null },
  ],
};

/** The holdings of `userId`; none for a user without any (the empty user among them). */
export function fundHoldingsOf(userId: string | undefined): readonly Row[] {
  return userId !== undefined && Object.hasOwn(holdingsByUser, userId) ? holdingsByUser[userId] : [];
}
