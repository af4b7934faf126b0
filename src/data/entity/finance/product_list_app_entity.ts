import { fieldRecord, kind, readFields, required, underKey, withDefault } from '../../../base/record';
import { int, text } from './defi_kinds';

const labelKinds = { name: kind.text, color: kind.text };

export class Label extends fieldRecord(labelKinds) {
  static fromJson(json: unknown, path = ''): Label {
    return new Label(readFields(labelKinds, json, path));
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
  label: required(kind.nested(Label)),
};

/** One product of a product-list page. */
export class ProductListApp extends fieldRecord(productListAppKinds) {
  static fromJson(json: unknown, path = ''): ProductListApp {
    return new ProductListApp(readFields(productListAppKinds, json, path));
  }
}

const productListAppEntityKinds = {
  data: required(kind.nestedList(ProductListApp)),
  isMore: int,
  page: int,
  pageSize: int,
  dataCount: int,
  pageCount: int,
};

/** The data of the product-list reply. */
export class ProductListAppEntity extends fieldRecord(productListAppEntityKinds) {
  static fromJson(json: unknown, path = ''): ProductListAppEntity {
    return new ProductListAppEntity(readFields(productListAppEntityKinds, json, path));
  }
}
