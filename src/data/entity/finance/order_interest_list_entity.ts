import { fieldRecord, recordReader } from '../../../base/record';
import { int, text } from './defi_kinds';
import { recordPageFields } from './record_page';

const interestKinds = {
  intersestTime: text,
  intersestCapital: text,
  earningsRate: text,
  earningsType: int,
  earningsAmount: text,
  earningsCoin: text,
  earningsStatus: int,
};

/** One interest accrual; the server spells the first two keys "intersest". */
export class Interest extends fieldRecord(interestKinds) {
  static readonly fromJson = recordReader(this);
}

const orderInterestListEntityKinds = recordPageFields(Interest);

/** A page of the interest records of a holding. */
export class OrderInterestListEntity extends fieldRecord(orderInterestListEntityKinds) {
  static readonly fromJson = recordReader(this);
}
