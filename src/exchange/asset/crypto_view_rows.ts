import type Decimal from 'decimal.js';
import { cutText, decimalText, ExactDecimal, tryParseDecimal } from '../../base/number/decimal_text';
import { NumberPattern } from '../../base/number/number_pattern';
import type { Asset, Spot, Value } from '../../data/entity/entry/crypto_entry';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';
import { AssetsViewModel } from './assets_view_model';

/** Free and frozen amounts show at most 8 decimals. */
const PART_DECIMALS = 8;

const ZERO = new ExactDecimal(0);

function decimalOf(value: number | undefined): Decimal | undefined {
  return value === undefined ? undefined : tryParseDecimal(String(value));
}

function plainOrNone(value: number | undefined): string {
  const decimal = decimalOf(value);
  return decimal === undefined ? NO_AMOUNT : decimalText(decimal);
}

/** Grouped, trailing zeros dropped, and a 0 before the point below 1 (0.3, not .3). */
const PART_PATTERN = NumberPattern.of(`#,##0.${'#'.repeat(PART_DECIMALS)}`);

/** The sum of one part of the spot and wallet sides, a missing side or part counting as 0, cut to its decimals. */
function partText(spot: Spot | undefined, wallet: Spot | undefined, part: 'free' | 'frozen'): string {
  const sum = (decimalOf(spot?.[part]) ?? ZERO).add(decimalOf(wallet?.[part]) ?? ZERO);
  return PART_PATTERN.format(cutText(sum, PART_DECIMALS));
}

function usdtValue(values: readonly Value[] | undefined): number | undefined {
  return values?.find((value) => value.currency?.toLowerCase() === 'usdt')?.value;
}

function isShown(asset: Asset, hideZero: number, search: string): boolean {
  if (hideZero !== 0 && (decimalOf(asset.holding?.total) ?? ZERO).isZero()) return false;
  if (search === '') return true;
  // Symbols come in upper case and search texts as typed, so case does not count.
  return asset.coin?.symbol?.toLowerCase().includes(search.toLowerCase()) === true;
}

/**
 * The rows of the crypto account's coin list in the reply's order: with `hideZero` other than 0
 * coins whose total is zero or missing are left out, with a `search` only coins whose symbol holds it.
 */
export function cryptoViewRows(assets: readonly Asset[], hideZero: number, search: string): AssetsViewModel[] {
  return assets
    .filter((asset) => isShown(asset, hideZero, search))
    .map(({ coin, holding }) => {
      const usdtAbout = usdtValue(holding?.values);
      return new AssetsViewModel({
        symbol: coin?.symbol,
        total: plainOrNone(holding?.total),
        frozen: partText(holding?.spot, holding?.wallet, 'frozen'),
        free: partText(holding?.spot, holding?.wallet, 'free'),
        usdtAbout: plainOrNone(usdtAbout),
        logo: coin?.logo,
      });
    });
}
