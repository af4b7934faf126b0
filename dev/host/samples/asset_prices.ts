import Decimal from 'decimal.js';
import type { HostPayload } from '../../../src/platform/host/host_port';

/** How the host's price answer is made: current prices, some of them rubbish, or some codes left out. */
export type AssetPriceAnswer = 'prices' | 'rubbish' | 'missing';

/** What a careless host puts where a price belongs, in turn. */
const rubbishPrices: readonly unknown[] = ['n/a', '', null, { price: '1' }, 'NaN'];

/** The quotes moved since the module's prices: up 1 % for the first code, down 0.5 % for the next, and so on. */
const moves = ['1.01', '0.995'];

/** The "code-price" entries the module sent, split at the last "-"; entries that are not texts or lack a price are skipped. */
function entriesOf(payload: HostPayload): Array<{ code: string; price: Decimal }> {
  const entrys = Array.isArray(payload.entrys) ? payload.entrys : [];
  return entrys.flatMap((entry) => {
    if (typeof entry !== 'string') return [];
    const at = entry.lastIndexOf('-');
    const price = at > 0 ? entry.slice(at + 1) : '';
    return /^\d+(\.\d+)?$/.test(price) ? [{ code: entry.slice(0, at), price: new Decimal(price) }] : [];
  });
}

/**
 * The host's answer to "method_sync_asset_price": the current price of each code the module sent,
 * code -> price as text. "rubbish" puts a value that is no price in every other row, "missing"
 * leaves every other code out.
 */
export function syncedAssetPrices(payload: HostPayload, answer: AssetPriceAnswer = 'prices'): HostPayload {
  const prices: HostPayload = {};
  entriesOf(payload).forEach(({ code, price }, index) => {
    const odd = index % 2 === 1;
    if (answer === 'missing' && odd) return;
    prices[code] = answer === 'rubbish' && odd ? rubbishPrices[(index >> 1) % rubbishPrices.length] : price.times(moves[index % moves.length]).toFixed();
  });
  return prices;
}
