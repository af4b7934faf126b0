/** The app bar without notices; each notice shown adds one strip. */
const APP_BAR_BASE_HEIGHT = 52;
const NOTICE_HEIGHT = 44;

/** The app bar's height, which the spacer under it and the refresh indicator's offset share. */
export function appBarHeight(hasMarketTip: boolean, hasSettlementTip: boolean): number {
  return APP_BAR_BASE_HEIGHT + (hasMarketTip ? NOTICE_HEIGHT : 0) + (hasSettlementTip ? NOTICE_HEIGHT : 0);
}

export interface CardAreaInputs {
  /** The wealth card's edition (NALMOR). */
  readonly isWealth: boolean;
  readonly isTRS: boolean;
  /** The login parameter "assetProp"; "0" drops the card's max-buying-power row. */
  readonly assetProp: string;
}

/** Without financing the middle rows lose one row of this height; TRS cards keep theirs. */
const NO_FINANCING_REDUCTION = 50;

/** The fixed height of the asset-card area. */
export function assetCardAreaHeight({ isWealth, isTRS, assetProp }: CardAreaInputs): number {
  const full = isWealth ? (isTRS ? 242 : 209) : 220;
  return assetProp === '0' && !isTRS ? full - NO_FINANCING_REDUCTION : full;
}
