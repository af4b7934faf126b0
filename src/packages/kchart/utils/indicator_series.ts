// The indicator recurrences over columns of candle values. A column holds candles base..end-1 at
// offsets 0..end-base-1, so a resumed run needs only the few candles its windows reach back to;
// indices in the rules (thresholds, window clipping) are always those of the whole list.

// Every run takes the candles it covers as three numbers: the columns start at candle `base`, and
// values are computed for candles `from`..`end`-1. Numbers rather than a span object: an
// optimised loop that checked a short-lived object's shape is thrown away when a collection
// frees that shape, and a long history would then run unoptimised after every collection.

/** Two queues of candle offsets kept between runs, so a long history allocates them once. */
const queues = [new Int32Array(0), new Int32Array(0)];

function queue(which: number, size: number): Int32Array {
  if (queues[which].length < size) queues[which] = new Int32Array(size);
  return queues[which];
}

/**
 * The highest high and lowest low of the `length` candles up to each candle from `from` on (fewer
 * at the start of the list), by two monotonic queues: each candle enters and leaves each queue
 * once, so a window costs the same whatever its length, and the extremes are exactly a rescan's.
 */
export function windowExtremes(high: Float64Array, low: Float64Array, base: number, from: number, end: number, length: number, highest: Float64Array, lowest: Float64Array): void {
  const first = Math.max(0, from - length + 1);
  const highs = queue(0, end - first);
  const lows = queue(1, end - first);
  let highHead = 0;
  let highTail = 0;
  let lowHead = 0;
  let lowTail = 0;
  for (let i = first; i < end; i++) {
    const at = i - base;
    while (highTail > highHead && high[highs[highTail - 1]] <= high[at]) highTail--;
    highs[highTail++] = at;
    while (lowTail > lowHead && low[lows[lowTail - 1]] >= low[at]) lowTail--;
    lows[lowTail++] = at;
    const oldest = at - length + 1;
    if (highs[highHead] < oldest) highHead++;
    if (lows[lowHead] < oldest) lowHead++;
    if (i >= from) {
      highest[at] = high[highs[highHead]];
      lowest[at] = low[lows[lowHead]];
    }
  }
}

/** Mean of the last `period` values; 0 before the window is full. `sum` is the running sum up to `from`-1. */
export function movingAverage(values: Float64Array, period: number, base: number, from: number, end: number, sum: number, out: Float64Array): void {
  for (let i = from; i < end; i++) {
    const at = i - base;
    sum += values[at];
    if (i < period - 1) {
      out[at] = 0;
    } else {
      if (i >= period) sum -= values[at - period];
      out[at] = sum / period;
    }
  }
}

/** Bollinger band of 20 closes around `ma20`, two deviations wide, the deviation over 19. */
export function bollinger(close: Float64Array, ma20: Float64Array, base: number, from: number, end: number, up: Float64Array, mid: Float64Array, down: Float64Array): void {
  for (let i = from; i < end; i++) {
    const at = i - base;
    if (i < 19) {
      up[at] = 0;
      mid[at] = 0;
      down[at] = 0;
      continue;
    }
    const mean = ma20[at];
    let squares = 0;
    for (let w = at - 19; w <= at; w++) {
      const diff = close[w] - mean;
      squares += diff * diff;
    }
    const half = Math.sqrt(squares / 19) * 2;
    mid[at] = mean;
    up[at] = mean + half;
    down[at] = mean - half;
  }
}

/**
 * Stochastic K, D and J over 14 candles, smoothed by thirds from seeds of 50. What is stored stays 0
 * until the series has settled (K from candle 13, D and J from 15), while the running K and D go on.
 */
export function kdj(
  close: Float64Array,
  /** Highest high and lowest low of the 14 candles up to each candle (`windowExtremes`). */
  highest: Float64Array,
  lowest: Float64Array,
  base: number, from: number, end: number,
  /** K and D of the candle before `from`. */
  seedK: number,
  seedD: number,
  k: Float64Array,
  d: Float64Array,
  j: Float64Array,
): void {
  let runK = seedK;
  let runD = seedD;
  for (let i = from; i < end; i++) {
    const at = i - base;
    if (i === 0) {
      runK = 50;
      runD = 50;
    } else {
      let rsv = (100 * (close[at] - lowest[at])) / (highest[at] - lowest[at]);
      // A flat window whose close is its low gives 0/0.
      if (Number.isNaN(rsv)) rsv = 0;
      runK = (rsv + 2 * runK) / 3;
      runD = (runK + 2 * runD) / 3;
    }
    k[at] = i < 13 ? 0 : runK;
    d[at] = i < 15 ? 0 : runD;
    j[at] = i < 15 ? 0 : 3 * runK - 2 * runD;
  }
}

/** MACD 12/26/9: EMAs seeded with the first close, the signal from 0, the bar twice their gap. */
export function macd(
  close: Float64Array,
  base: number, from: number, end: number,
  /** The signal and both averages of the candle before `from`. */
  seedDea: number,
  seedEma12: number,
  seedEma26: number,
  dif: Float64Array,
  dea: Float64Array,
  bar: Float64Array,
  ema12: Float64Array,
  ema26: Float64Array,
): void {
  let fast = seedEma12;
  let slow = seedEma26;
  let signal = seedDea;
  for (let i = from; i < end; i++) {
    const at = i - base;
    const price = close[at];
    if (i === 0) {
      fast = price;
      slow = price;
      signal = 0;
    } else {
      slow = (slow * 25) / 27 + (price * 2) / 27;
      fast = (fast * 11) / 13 + (price * 2) / 13;
    }
    const gap = fast - slow;
    signal = (signal * 8) / 10 + (gap * 2) / 10;
    dif[at] = gap;
    dea[at] = signal;
    bar[at] = (gap - signal) * 2;
    ema12[at] = fast;
    ema26[at] = slow;
  }
}

/** RSI 14 with 1/14 smoothing from zero averages; 0 for the first 13 candles and for 0/0. */
export function rsi(
  close: Float64Array,
  base: number, from: number, end: number,
  /** Both averages of the candle before `from`. */
  seedAbsAvg: number,
  seedGainAvg: number,
  out: Float64Array,
  absAvg: Float64Array,
  gainAvg: Float64Array,
): void {
  let absolute = seedAbsAvg;
  let gain = seedGainAvg;
  for (let i = from; i < end; i++) {
    const at = i - base;
    let value = 0;
    if (i === 0) {
      absolute = 0;
      gain = 0;
    } else {
      const change = close[at] - close[at - 1];
      absolute = (Math.abs(change) + 13 * absolute) / 14;
      gain = ((change > 0 ? change : 0) + 13 * gain) / 14;
      value = (gain / absolute) * 100;
    }
    out[at] = i < 13 || Number.isNaN(value) ? 0 : value;
    absAvg[at] = absolute;
    gainAvg[at] = gain;
  }
}

/**
 * Williams %R over 15 candles, 0 at the window's high and 100 at its low; 0 before candle 13 and
 * for a flat window. The 15 candles are those of the 14-candle extremes and the one before them, so
 * the extremes are not scanned again.
 */
export function williamsR(
  close: Float64Array,
  high: Float64Array,
  low: Float64Array,
  /** Highest high and lowest low of the 14 candles up to each candle (`windowExtremes`). */
  highest: Float64Array,
  lowest: Float64Array,
  base: number, from: number, end: number,
  out: Float64Array,
): void {
  for (let i = from; i < end; i++) {
    const at = i - base;
    let top = highest[at];
    let bottom = lowest[at];
    if (i >= 14) {
      if (high[at - 14] > top) top = high[at - 14];
      if (low[at - 14] < bottom) bottom = low[at - 14];
    }
    out[at] = i < 13 || top === bottom ? 0 : (100 * (top - close[at])) / (top - bottom);
  }
}
