/** One DeFi savings product of the stand-in exchange, in the shape of the product-detail reply's "info". */
export interface DefiProductSample {
  id: number;
  name: string;
  investCoin: string;
  earningsCoin: string;
  expectedRate: string;
  availableAmount: string;
  lockupDay: number;
  redeemDay: number;
  managementRate: string;
  minAmount: string;
  maxAmount: string;
  payType: string;
  isAllowBigCustomer: number;
  activityLabel: { name: string; color: string };
  productLabels: Array<{ name: string; color: string; rgb: string }>;
  /** 2 sold out, 3 removed, 4 not yet open, 1 open. */
  status: number;
  /** Seconds until a product that is not yet open opens. */
  countDown: number;
  isActivity: number;
  userMaxAmount: string;
  introduce: string;
  /** Reached by id only (a campaign task opens it); the product list leaves it out. */
  unlisted?: boolean;
}

export const defiProductSamples: readonly DefiProductSample[] = [
  {
    id: 101,
    name: 'USDT Flexible Plus',
    investCoin: 'usdt',
    earningsCoin: 'usdt',
    expectedRate: '6.80',
    availableAmount: '1250000.00',
    lockupDay: 30,
    redeemDay: 1,
    managementRate: '0.50',
    minAmount: '100',
    maxAmount: '50000',
    payType: '0',
    isAllowBigCustomer: 1,
    activityLabel: { name: 'Hot', color: '#FF5A3C' },
    productLabels: [{ name: 'Stable', color: '#2B7BFF', rgb: '43,123,255' }],
    status: 1,
    countDown: 0,
    isActivity: 0,
    userMaxAmount: '0',
    introduce: 'Stablecoin savings with daily interest.',
  },
  {
    id: 102,
    name: 'BTC 90-Day Fixed',
    investCoin: 'btc',
    earningsCoin: 'btc',
    expectedRate: '3.20',
    availableAmount: '85.500000',
    lockupDay: 90,
    redeemDay: 3,
    managementRate: '0.30',
    minAmount: '0.01',
    maxAmount: '5',
    payType: '-1',
    isAllowBigCustomer: 0,
    activityLabel: { name: 'New', color: '#16C784' },
    productLabels: [{ name: 'Fixed term', color: '#8A63D2', rgb: '138,99,210' }],
    status: 1,
    countDown: 0,
    isActivity: 1,
    userMaxAmount: '2',
    introduce: 'Fixed-term bitcoin savings paid at the end of each month.',
  },
  {
    id: 103,
    name: 'ETH Staking 60',
    investCoin: 'eth',
    earningsCoin: 'eth',
    expectedRate: '4.60',
    availableAmount: '0.0000',
    lockupDay: 60,
    redeemDay: 2,
    managementRate: '0.40',
    minAmount: '0.1',
    maxAmount: '100',
    payType: '1,15',
    isAllowBigCustomer: 0,
    activityLabel: { name: 'Sold out', color: '#999999' },
    productLabels: [],
    status: 2,
    countDown: 0,
    isActivity: 0,
    userMaxAmount: '0',
    introduce: 'Ether staking rewards paid twice a month.',
  },
  {
    id: 104,
    name: 'SOL Launch Pool',
    investCoin: 'sol',
    earningsCoin: 'usdt',
    expectedRate: '12.00',
    availableAmount: '40000.000',
    lockupDay: 14,
    redeemDay: 1,
    managementRate: '1.00',
    minAmount: '1',
    maxAmount: '500',
    payType: '0',
    isAllowBigCustomer: 0,
    activityLabel: { name: 'Soon', color: '#F0B90B' },
    productLabels: [{ name: 'Event', color: '#FF5A3C', rgb: '255,90,60' }],
    status: 4,
    countDown: 7200,
    isActivity: 1,
    userMaxAmount: '500',
    introduce: 'A two-week pool that opens soon.',
  },
  {
    id: 105,
    name: 'DOGE Summer Boost',
    investCoin: 'doge',
    earningsCoin: 'doge',
    expectedRate: '8.50',
    availableAmount: '0',
    lockupDay: 7,
    redeemDay: 1,
    managementRate: '0.80',
    minAmount: '100',
    maxAmount: '100000',
    payType: '0',
    isAllowBigCustomer: 0,
    activityLabel: { name: 'Ended', color: '#999999' },
    productLabels: [],
    status: 3,
    countDown: 0,
    isActivity: 1,
    userMaxAmount: '0',
    introduce: 'A one-week campaign that has been taken off sale.',
  },
  {
    id: 0,
    name: 'USDT Newcomer Boost',
    investCoin: 'usdt',
    earningsCoin: 'usdt',
    expectedRate: '9.00',
    availableAmount: '200000.00',
    lockupDay: 7,
    redeemDay: 1,
    managementRate: '0',
    minAmount: '10',
    maxAmount: '1000',
    payType: '0',
    isAllowBigCustomer: 0,
    activityLabel: { name: 'Newcomer', color: '#FF8A00' },
    productLabels: [{ name: 'Campaign', color: '#FF5A3C', rgb: '255,90,60' }],
    status: 1,
    countDown: 0,
    isActivity: 1,
    userMaxAmount: '0',
    introduce: 'The newcomer campaign\'s stablecoin savings, opened from a lucky-draw task.',
    unlisted: true,
  },
];

/** An amount moved some days before the run started. */
export interface DefiMove {
  amount: string;
  daysAgo: number;
}

/** Holdings of the sample user at the start of a run: what was subscribed and redeemed, how many days ago. */
export interface DefiHoldingSample {
  productId: number;
  subscriptions: readonly DefiMove[];
  /** Redeemed two days ago. */
  redeemed?: string;
  redemptions?: readonly DefiMove[];
}

/** The ether holding has more subscriptions and redemptions than one page of its lists shows. */
const etherSubscriptions: DefiMove[] = [{ amount: '1.5', daysAgo: 52 }, ...Array.from({ length: 25 }, (_, index) => ({ amount: (0.1 + index / 100).toFixed(2), daysAgo: 50 - index * 2 }))];
// The newest redemption is still on its way (two days to arrive); the others have been credited.
const etherRedemptions: DefiMove[] = Array.from({ length: 23 }, (_, index) => ({ amount: '0.05', daysAgo: 44 - index * 2 }));

export const defiHoldingSamples: readonly DefiHoldingSample[] = [
  { productId: 101, subscriptions: [{ amount: '2000', daysAgo: 21 }, { amount: '1500', daysAgo: 6 }], redeemed: '500' },
  { productId: 103, subscriptions: etherSubscriptions, redemptions: etherRedemptions },
];
