import type { OrderSample } from './exchange_account';

/**
 * Older orders of the sample user, so that each tab of the order history runs to several pages.
 * The open ones are sells far above the market, so they stay open and lock only coins; the
 * finished ones are older than those of `finishedOrderSamples`, so the newest rows stay the same.
 */
export const olderOpenOrders: readonly OrderSample[] = [
  ...[191.5, 194, 197.25, 201, 204.8, 209, 214.5, 220, 232].map((price, index) => ({
    coin: 'sol',
    area: 'usdt',
    side: 2 as const,
    kind: 1 as const,
    price: price.toFixed(2),
    amount: (2 + index).toFixed(3),
    filled: index % 3 === 0 ? '0.500' : '0',
    minutesAgo: 3_000 + index * 410,
  })),
  ...[0.61, 0.63, 0.66, 0.69, 0.7777, 0.74, 0.79, 0.86].map((price, index) => ({
    coin: 'xrp',
    area: 'usdt',
    side: 2 as const,
    kind: 1 as const,
    price: price.toFixed(4),
    amount: (300 + index * 150).toFixed(1),
    filled: index % 4 === 1 ? '25.0' : '0',
    minutesAgo: 6_800 + index * 530,
  })),
];

/** The open order whose cancel the exchange refuses: it is being matched. */
export const cancelRefusedOrder = { coin: 'xrp', side: 2, price: '0.7777' } as const;

/** The exchange's answer to that cancel: not its success code, and a message for the user. */
export const cancelRefusal = { code: 30012, msg: 'This order is being matched and cannot be cancelled now.', data: null } as const;

const pairs = ['btc', 'eth', 'sol', 'xrp'] as const;
const limitPrices: Readonly<Record<(typeof pairs)[number], string[]>> = {
  btc: ['60150.00', '58720.50', '63380.00', '57410.00', '61990.00', '59050.00'],
  eth: ['3180.40', '2990.10', '3305.75', '3060.00', '2875.25', '3222.60'],
  sol: ['131.20', '126.85', '144.10', '119.60', '137.45', '128.30'],
  xrp: ['0.4920', '0.5110', '0.4780', '0.5260', '0.4650', '0.5015'],
};
const quantities: Readonly<Record<(typeof pairs)[number], string[]>> = {
  btc: ['0.015000', '0.042000', '0.008500', '0.120000', '0.033000', '0.060000'],
  eth: ['0.4000', '1.2500', '0.7500', '2.1000', '0.3300', '1.0000'],
  sol: ['8.000', '15.500', '4.250', '22.000', '11.000', '6.750'],
  xrp: ['1200.0', '650.0', '2400.0', '900.0', '3100.0', '480.0'],
};

/**
 * Finished orders from five weeks to about twelve weeks back, newest first: limit orders of both
 * sides, a few market orders and a few cancelled ones, part filled or not at all.
 */
export const olderFinishedOrders: readonly OrderSample[] = Array.from({ length: 24 }, (_, index): OrderSample => {
  const coin = pairs[index % pairs.length];
  const round = Math.floor(index / pairs.length);
  const side = index % 3 === 0 ? 2 : 1;
  const quantity = quantities[coin][round];
  const minutesAgo = 37_000 + index * 3_700;
  if (index % 7 === 3) {
    // A market order: a buy is sized in USDT, a sell in the coin.
    const filled = quantity;
    const amount = side === 1 ? (Number(limitPrices[coin][round]) * Number(quantity)).toFixed(2) : quantity;
    return { coin, area: 'usdt', side, kind: 2, price: '0', amount, filled, minutesAgo };
  }
  const cancelled = index % 5 === 4;
  const filled = cancelled ? (round % 2 === 0 ? '0' : halfOf(quantity)) : quantity;
  return { coin, area: 'usdt', side, kind: 1, price: limitPrices[coin][round], amount: quantity, filled, minutesAgo, cancelled };
});

/** Half a quantity, written with the quantity's decimals. */
function halfOf(quantity: string): string {
  const decimals = quantity.split('.')[1]?.length ?? 0;
  return (Number(quantity) / 2).toFixed(decimals);
}
