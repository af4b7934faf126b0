import type { Color } from '../../../base/color/argb';
import { withAlpha } from '../../../base/color/argb';
import { NumUtils } from '../../../base/number/num_utils';
import { CommonUtils } from '../../common/common_utils';
import { ABSENT_TEXT, MASK_TEXT } from './asset_figures';
import { rowDecimal } from './row_values';

/** The financing risk as the badge shows it. */
export interface RiskSource {
  readonly hideAmounts: boolean;
  readonly riskBean: ReadonlyMap<string, unknown>;
  readonly isWealth: boolean;
  readonly isClassic: boolean;
}

const MAX_RATIO = 9999;
/** The badge's background is the risk colour at 15 %. */
const BADGE_ALPHA = 0x26;
const WHITE: Color = 0xffffffff;

/** The risk level, or `fallback` when absent or not a number. */
function riskCode(source: RiskSource, fallback: number): number {
  const code = rowDecimal(source.riskBean.get('mvCode'));
  return code === undefined ? fallback : code.toNumber();
}

/** The financing ratio, a percentage capped at 9999. */
export function mvRatioText(source: RiskSource): string {
  if (source.hideAmounts) return MASK_TEXT;
  const ratio = rowDecimal(source.riskBean.get('mvRatio'));
  if (ratio === undefined) return ABSENT_TEXT;
  return `${NumUtils.formatForAmount(ratio.gt(MAX_RATIO) ? MAX_RATIO : ratio)}%`;
}

/** The risk level's name; "" for a level outside 1 to 4 or none. */
export function mvRatioStr(source: RiskSource): string {
  return source.hideAmounts ? MASK_TEXT : CommonUtils.getRiceStrByCode(riskCode(source, 0));
}

/** An absent level takes the colour of level 1, though its name is empty. */
export function mvRatioColor(source: RiskSource): Color {
  switch (riskCode(source, 1)) {
    case 1:
      if (source.isWealth) return 0xff00ba00;
      return source.isClassic ? 0xff30e0a1 : 0xff25b458;
    case 2:
      return 0xffe5cf00;
    case 3:
    case 4:
      return 0xffff6046;
    default:
      return 0xff00d971;
  }
}

export function safeBgColor(source: RiskSource): Color {
  const color = mvRatioColor(source);
  return source.isWealth ? color : withAlpha(color, BADGE_ALPHA);
}

export function safeTextColor(source: RiskSource): Color {
  return source.isWealth ? WHITE : mvRatioColor(source);
}
