/*
 * Turns the controller's sale state into the strings shown to the user, in the confirm dialog and
 * the correction toast among others. The getters read the controller on each access and keep
 * nothing, so a text reflects the state of that moment. Amounts are formatted by the helpers of
 * the estimates module; added here are currencies, translations and fallbacks for missing data.
 */
import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../../base/json/json_values';
import { decimalText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import type { SellCtrl } from './sell_ctrl';
import { decimalOf, faceValueText, inventoryTexts, saleAmountText } from './sell_estimates';

/**
 * A value of another type becomes undefined, so the caller's `??` fallback applies; an empty
 * string is text and passes through.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * A missing or malformed product gives an empty map, so its fields read as undefined instead of
 * throwing.
 */
export function productOf(position: JsonMap): JsonMap {
  return isJsonMap(position.productPart) ? position.productPart : {};
}

/** The currency of the underlying. */
export function underlyingCurrency(position: JsonMap): string {
  return textOf(productOf(position).smoneyType) ?? 'CNY';
}

/** The currency the sale is settled and estimated in. */
export function saleCurrency(position: JsonMap): string {
  return textOf(position.moneyType) ?? 'CNY';
}

/** The option's own rows, label and value, as the page and the dialog show them. */
export function productRows(position: JsonMap): Array<[string, string]> {
  const product = productOf(position);
  const months = product.expirationMonth == null ? '- -' : String(product.expirationMonth);
  // Goes through `decimalOf`, so a missing notional value is formatted as 0, unlike the rows that
  // fall back to "- -".
  const notional = ThousandsExtension.thousandsDecimal(decimalText(decimalOf(position.notionalMarketValue)), { length: 0 });
  return [
    [tr('option_bd'), textOf(product.underlyingName) ?? '- -'],
    [tr('option_dm'), textOf(product.underlyingCode) ?? '- -'],
    [tr('option_xqj'), NumUtils.formatPresent(numberOf(product.strikePrice), { pointLength: 0 })],
    [tr('option_fx'), CommonUtils.getOptionDirectionNameByStatus(textOf(product.direction), { defaultVal: '- -' }) ?? '- -'],
    [tr('option_qx'), tr('option_gy', { args: [months] })],
    [tr('option_mysz'), `${notional} ${underlyingCurrency(position)}`],
    [tr('option_qqj'), NumUtils.formatPresent(numberOf(position.premium))],
  ];
}

/** The texts of the sale's figures. */
export class SellTexts {
  constructor(private readonly ctrl: SellCtrl) {}

  get amount(): string {
    const { estimates, quantityText, position } = this.ctrl;
    // The `true` makes an amount of 0 count as nothing: quantity 10 without a payoff gives a bare
    // "0" and the currency.
    return saleAmountText(estimates.s, estimates, quantityText, saleCurrency(position), true);
  }

  get fee(): string {
    const { estimates, quantityText, position } = this.ctrl;
    // With `false`, a fee of 0 is formatted like any other figure once the quantity is not 0.
    return saleAmountText(estimates.f, estimates, quantityText, saleCurrency(position), false);
  }

  get inventory(): string {
    return tr('option_cc_dj_km', { named: inventoryTexts(this.ctrl.holdInventory, this.ctrl.estimates.available) });
  }

  /** What "All" puts in the field: the sellable quantity, or the placeholder while it is not known. */
  get all(): string {
    // The grouping is stripped for the field, so "12,000" becomes "12000"; the placeholder has no
    // comma and passes unchanged.
    return inventoryTexts(this.ctrl.holdInventory, this.ctrl.estimates.available).c.replaceAll(',', '');
  }

  get faceValue(): string {
    return tr('option_mz', { args: [`${faceValueText(this.ctrl.estimates, this.ctrl.quantityText)}${underlyingCurrency(this.ctrl.position)}`] });
  }

  get minimumWarning(): string {
    return tr('option_dcmcmz', { args: [this.minimumText] });
  }

  get minimumText(): string {
    const minimum = this.ctrl.minimum;
    return minimum === undefined ? '- -' : ThousandsExtension.thousandsDecimal(decimalText(new Decimal(minimum)));
  }

  get bottomTip(): string {
    const { u, rate } = this.ctrl.estimates;
    // `u` already has two decimals and the product is rounded again: 1.25 at a rate of 7.1 is
    // 8.875, shown as 8.88.
    return tr('option_sell_bottom_tip', { named: { a: u.times(rate).toFixed(2, Decimal.ROUND_HALF_UP) } });
  }

  get quantity(): string {
    return ThousandsExtension.thousandsDecimal(decimalText(this.ctrl.estimates.q), { length: 0 });
  }

  /** The sellable quantity as a plain number; empty while the inventory or its holding is missing. */
  get correctedQuantity(): string {
    // Without a holding, `available` would be 0 less the pending quantity, for example -5, so the
    // text is empty instead.
    return this.ctrl.holdInventory?.leavesQty == null ? '' : this.ctrl.estimates.available.toFixed();
  }
}
