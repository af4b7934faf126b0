import { field, recordCodec, type RecordType } from './record_codec';
import { recordPageFields } from './record_page';

export const Subscribe = recordCodec({
  subscribeTime: field.text(),
  subscribeAmount: field.text(),
  interestTime: field.text(),
  couponIncreaseRate: field.text(),
  couponStartDate: field.text(),
  couponEndDate: field.text(),
});
export type Subscribe = RecordType<typeof Subscribe>;

/** A page of the subscription records of a holding. */
export const OrderSubscribeListEntity = recordCodec({ ...recordPageFields(Subscribe), totalSubscribe: field.text() });
export type OrderSubscribeListEntity = RecordType<typeof OrderSubscribeListEntity>;
