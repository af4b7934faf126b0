import { fieldRecord, kind, recordReader } from '../../../base/record';
import { text } from './defi_kinds';
import { recordPageFields } from './record_page';

const payKinds = { payTime: text, earningsAmount: text, earningsCoin: text };

export class Pay extends fieldRecord(payKinds) {
  static readonly fromJson = recordReader(this);
}

const payListEntityKinds = { totalInterest: kind.raw, unpaidInterest: kind.raw, ...recordPageFields(Pay) };

/** A page of the payout records of a holding; the two totals are kept as the server sends them. */
export class PayListEntity extends fieldRecord(payListEntityKinds) {
  static readonly fromJson = recordReader(this);
}
