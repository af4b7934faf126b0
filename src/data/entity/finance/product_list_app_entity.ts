import { field, recordCodec, type RecordType } from './record_codec';

export const Label = recordCodec({ name: field.optText(), color: field.optText() });
export type Label = RecordType<typeof Label>;

/** One product of a product-list page. */
export const ProductListApp = recordCodec({
  id: field.int(),
  investCoin: field.text(),
  earningsCoin: field.text(),
  expectedRate: field.text(),
  lockupDay: field.int(),
  redeemDay: field.int(),
  publishTime: field.text('publish_time'),
  endTime: field.textOr('', 'end_time'),
  status: field.int(),
  countDown: field.int(),
  name: field.text(),
  label: field.object(Label),
});
export type ProductListApp = RecordType<typeof ProductListApp>;

/** The data of the product-list reply. */
export const ProductListAppEntity = recordCodec({
  data: field.list(ProductListApp),
  isMore: field.int(),
  page: field.int(),
  pageSize: field.int(),
  dataCount: field.int(),
  pageCount: field.int(),
});
export type ProductListAppEntity = RecordType<typeof ProductListAppEntity>;
