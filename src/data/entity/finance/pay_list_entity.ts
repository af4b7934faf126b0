import { fieldRecord, kind, readFields } from '../../../base/record';
import { text } from './defi_kinds';
import { recordPageFields } from './record_page';

const payKinds = { payTime: text, earningsAmount: text, earningsCoin: text };

export class Pay extends fieldRecord(payKinds) {
  static fromJson(json: unknown, path = ''): Pay {
    return new Pay(readFields(payKinds, json, path));
  }
}

const payListEntityKinds = { totalInterest: kind.raw, unpaidInterest: kind.raw, ...recordPageFields(Pay) };

/** A page of the payout records of a holding; the two totals are kept as the server sends them. */
export class PayListEntity extends fieldRecord(payListEntityKinds) {
  static fromJson(json: unknown, path = ''): PayListEntity {
    return new PayListEntity(readFields(payListEntityKinds, json, path));
  }
}
