import { HexColor } from '../../../base/color/hex_color';
import type { Color } from '../../../base/color/argb';
import { cutText, tryParseDecimal } from '../../../base/number/decimal_text';
import { fieldRecord, kind, recordReader, required, underKey, withDefault } from '../../../base/record';
import { int, recordList, text } from './defi_kinds';

const RGB_TEXT = /^#[0-9a-fA-F]{6}$/;

const labelKinds = { name: kind.text, color: kind.text };

export class Label extends fieldRecord(labelKinds) {
  static readonly fromJson = recordReader(this);

  /** The opaque colour of a `color` of "#" and six hex digits; none for any other text. */
  get rgbColor(): Color | undefined {
    return this.color !== undefined && RGB_TEXT.test(this.color) ? HexColor(this.color) : undefined;
  }
}

const productListAppKinds = {
  id: int,
  investCoin: text,
  earningsCoin: text,
  expectedRate: text,
  lockupDay: int,
  redeemDay: int,
  publishTime: underKey('publish_time', text),
  endTime: underKey('end_time', withDefault(kind.text, '')),
  status: int,
  countDown: int,
  name: text,
  label: required(kind.record(Label)),
};

/** One product of a product-list page. */
export class ProductListApp extends fieldRecord(productListAppKinds) {
  static readonly fromJson = recordReader(this);

  /** The expected rate with exactly `decimals` places, cut, and "%"; "- -" when it is no decimal. */
  expectedRateText(decimals: number): string {
    const rate = tryParseDecimal(this.expectedRate);
    return rate === undefined ? '- -' : `${cutText(rate, decimals)}%`;
  }
}

const productListAppEntityKinds = {
  data: required(recordList(ProductListApp)),
  isMore: int,
  page: int,
  pageSize: int,
  dataCount: int,
  pageCount: int,
};

/** The data of the product-list reply. */
export class ProductListAppEntity extends fieldRecord(productListAppEntityKinds) {
  static readonly fromJson = recordReader(this);
}
