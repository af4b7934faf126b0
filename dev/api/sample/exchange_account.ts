/** What the sample user holds on the exchange at the start of a run: free amounts and average buy prices (USDT). */
export const startingHoldings: Readonly<Record<string, { free: string; averageCost: string }>> = {
  usdt: { free: '25840.35', averageCost: '1' },
  btc: { free: '0.452310', averageCost: '58410.20' },
  eth: { free: '6.2150', averageCost: '3105.66' },
  sol: { free: '120.500', averageCost: '161.02' },
  xrp: { free: '8000.0', averageCost: '0.6012' },
};

/** 1 buy, 2 sell, as the order history codes sides. */
export type SideCode = 1 | 2;
/** 1 limit, 2 market. */
export type KindCode = 1 | 2;

export interface OrderSample {
  coin: string;
  area: string;
  side: SideCode;
  kind: KindCode;
  price: string;
  /** Coin quantity; for a market buy the amount of the area spent. */
  amount: string;
  /** Coin quantity filled so far. */
  filled: string;
  minutesAgo: number;
  cancelled?: boolean;
}

/** Open limit orders, away from the market so they stay open. Their amounts are locked on top of the free amounts. */
export const startingOpenOrders: readonly OrderSample[] = [
  { coin: 'btc', area: 'usdt', side: 1, kind: 1, price: '64000.00', amount: '0.050000', filled: '0', minutesAgo: 42 },
  { coin: 'btc', area: 'usdt', side: 2, kind: 1, price: '71500.00', amount: '0.120000', filled: '0.020000', minutesAgo: 180 },
  { coin: 'eth', area: 'usdt', side: 1, kind: 1, price: '3300.00', amount: '1.5000', filled: '0', minutesAgo: 600 },
  { coin: 'sol', area: 'usdt', side: 2, kind: 1, price: '175.00', amount: '40.000', filled: '12.500', minutesAgo: 1500 },
  { coin: 'xrp', area: 'usdt', side: 1, kind: 1, price: '0.4800', amount: '5000.0', filled: '0', minutesAgo: 2900 },
];

/** Finished orders of the last weeks, newest first; their filled parts become the deals of the history. */
export const finishedOrderSamples: readonly OrderSample[] = [
  { coin: 'btc', area: 'usdt', side: 1, kind: 1, price: '66800.00', amount: '0.100000', filled: '0.100000', minutesAgo: 95 },
  { coin: 'eth', area: 'usdt', side: 2, kind: 2, price: '0', amount: '0.8000', filled: '0.8000', minutesAgo: 260 },
  { coin: 'sol', area: 'usdt', side: 1, kind: 2, price: '0', amount: '1500.00', filled: '9.850', minutesAgo: 1440 },
  { coin: 'xrp', area: 'usdt', side: 2, kind: 1, price: '0.5600', amount: '3000.0', filled: '0', minutesAgo: 2880, cancelled: true },
  { coin: 'btc', area: 'usdt', side: 2, kind: 1, price: '69000.00', amount: '0.050000', filled: '0.030000', minutesAgo: 4320, cancelled: true },
  { coin: 'eth', area: 'usdt', side: 1, kind: 1, price: '3410.50', amount: '2.0000', filled: '2.0000', minutesAgo: 7200 },
  { coin: 'btc', area: 'usdt', side: 1, kind: 2, price: '0', amount: '5000.00', filled: '0.081900', minutesAgo: 10_080 },
  { coin: 'sol', area: 'usdt', side: 2, kind: 1, price: '158.20', amount: '30.000', filled: '30.000', minutesAgo: 14_400 },
  { coin: 'xrp', area: 'usdt', side: 1, kind: 1, price: '0.5050', amount: '4000.0', filled: '4000.0', minutesAgo: 20_160 },
  { coin: 'eth', area: 'usdt', side: 2, kind: 1, price: '3650.00', amount: '1.0000', filled: '1.0000', minutesAgo: 25_920 },
  { coin: 'btc', area: 'usdt', side: 1, kind: 1, price: '61200.00', amount: '0.200000', filled: '0.200000', minutesAgo: 30_240 },
  { coin: 'sol', area: 'usdt', side: 1, kind: 1, price: '139.40', amount: '50.000', filled: '50.000', minutesAgo: 36_000 },
];

/** The fee the stand-in exchange keeps of what a deal brings in. */
export const feeRate = '0.001';
