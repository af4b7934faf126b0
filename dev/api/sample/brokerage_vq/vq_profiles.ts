import { HOUR_MS } from '../shanghai_time';

/** The two signed-in sample users: one of the NALMOR edition, one of a cloud (partner) edition. */
export type VqProfileName = 'nalmor' | 'cloud';

/** The brokerage user ids of the dev host's login presets. */
export const vqUserIds: Readonly<Record<VqProfileName, string>> = { nalmor: '880012345', cloud: '770054321' };

/**
 * A signed-in user of a cloud edition whose account holds nothing: no positions, orders, cash, funds
 * or coins. Its other calls answer as for the NALMOR user.
 */
export const emptyUserId = '770000000';

/** The account categories of the presets; a category tells the edition when no user id comes. */
export const vqAccountCategories: Readonly<Record<VqProfileName, string>> = { nalmor: 'MARGIN', cloud: 'CASH' };

/**
 * The screens add 8 hours to a brokerage time before showing it as local time, so the stand-in
 * sends each instant 8 hours early: a phone at UTC+8 then shows the true time.
 */
export function brokerageMs(ms: number): number {
  return ms - 8 * HOUR_MS;
}

/** What one unit of each money type is worth in HKD. */
export const hkdPerUnit: Readonly<Record<string, string>> = { HKD: '1', USD: '7.8', CNY: '1.0819' };

/** The numeric currency codes of the cash rows: 0 HKD, 1 USD, 2 CNY. */
export const currencyCodes: Readonly<Record<string, number>> = { HKD: 0, USD: 1, CNY: 2 };

/** Cash per currency of each user. */
export const cashRows: Readonly<Record<VqProfileName, ReadonlyArray<Record<string, unknown>>>> = {
  nalmor: [
    { currency: 0, cashValue: 68420.55, cashFrozen: 1200, cashAvailable: 67220.55, fetchBalance: 66100.3 },
    { currency: 1, cashValue: 4210.8, cashFrozen: 0, cashAvailable: 4210.8, fetchBalance: 4210.8 },
    { currency: 2, cashValue: 3050, cashFrozen: 500, cashAvailable: 2550, fetchBalance: 2550 },
  ],
  cloud: [
    { currency: 0, cashValue: 12850.2, cashFrozen: 0, cashAvailable: 12850.2, fetchBalance: 12850.2 },
    { currency: 1, cashValue: 23640.75, cashFrozen: 860.5, cashAvailable: 22780.25, fetchBalance: 22500 },
  ],
};

/** Financing risk of each user: "mvCode" 1 safe to 4 close-out, "mvRatio" a percentage. */
export const riskBeans: Readonly<Record<VqProfileName, Record<string, unknown>>> = {
  nalmor: { mvCode: 1, mvRatio: 356.42, creditLimit: 200000, usedCredit: 18200.5 },
  cloud: { mvCode: 2, mvRatio: 142.08, creditLimit: 50000, usedCredit: 21480 },
};

/** One financing risk of each level, 1 safe to 4 close-out. */
export const riskBeansByLevel: ReadonlyArray<Record<string, unknown>> = [
  { mvCode: 1, mvRatio: 356.42, creditLimit: 200000, usedCredit: 18200.5 },
  { mvCode: 2, mvRatio: 142.08, creditLimit: 50000, usedCredit: 21480 },
  { mvCode: 3, mvRatio: 118.6, creditLimit: 80000, usedCredit: 64200 },
  { mvCode: 4, mvRatio: 104.3, creditLimit: 80000, usedCredit: 79650 },
];

/** Stock lent out by each user. */
export const lentPositions: Readonly<Record<VqProfileName, ReadonlyArray<Record<string, unknown>>>> = {
  nalmor: [{ stockCode: '00700.HK', stockName: 'TENCENT', count: 100, rate: 0.012, income: 86.4 }],
  cloud: [],
};

/** The trading system's status text. */
export const sysStatus = 'NORMAL';

/**
 * The latest applications to open further markets, newest first; only edition KVT asks. The cloud
 * user's newest is KVT's kind: China Connect ("C") and US ("B") by the codes of the login's
 * "markets", still under review, so the market notice shows.
 */
export const marketRecords: Readonly<Record<VqProfileName, ReadonlyArray<Record<string, unknown>>>> = {
  nalmor: [{ id: 3101, markets: ['US', 'A'], auditStatus: 'passed', remark: '', channelVersion: 'VZ' }],
  cloud: [
    { id: 4107, markets: ['C', 'B'], auditStatus: 'auditing', remark: 'Awaiting the market authorisation', channelVersion: 'KVT' },
    { id: 4102, markets: ['US'], auditStatus: 'rejected', remark: 'Documents incomplete', channelVersion: 'VZ' },
  ],
};

/** Entrust (investment) plans each user joined. */
export const joinedEntrustPlans: Readonly<Record<VqProfileName, ReadonlyArray<Record<string, unknown>>>> = {
  nalmor: [
    {
      id: 61,
      name: 'Asia Growth Plan',
      planRecommend: 'Monthly investing in Asian leaders',
      administrator: 'Marvost Asset Management',
      administratorRecommend: 'Ten years of Asian equities',
      appImg: '',
      status: 1,
    },
  ],
  cloud: [],
};

/** The education sectors of the not-yet-opened pages. */
export const appSectors: ReadonlyArray<Record<string, unknown>> = [
  { id: 11, sectorType: 'NOVICE', sectorName: 'Getting started', sort: 1 },
  { id: 12, sectorType: 'ADVANCED', sectorName: 'Options and margin', sort: 2 },
];
