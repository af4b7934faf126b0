import { field, recordCodec, type RecordType } from './record_codec';
import { recordPageFields } from './record_page';

/** One interest accrual; the server spells the first two keys "intersest". */
export const Interest = recordCodec({
  intersestTime: field.text(),
  intersestCapital: field.text(),
  earningsRate: field.text(),
  earningsType: field.int(),
  earningsAmount: field.text(),
  earningsCoin: field.text(),
  earningsStatus: field.int(),
});
export type Interest = RecordType<typeof Interest>;

/** A page of the interest records of a holding. */
export const OrderInterestListEntity = recordCodec(recordPageFields(Interest));
export type OrderInterestListEntity = RecordType<typeof OrderInterestListEntity>;
