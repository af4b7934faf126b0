import { fieldRecord, recordReader } from '../../../base/record';
import { int, text } from './defi_kinds';
import { recordPageFields } from './record_page';

const redeemKinds = {
  redeemTime: text,
  redeemAmount: text,
  expectTime: text,
  /** 0 still processing, any other value credited. */
  redeemStatus: int,
};

export class Redeem extends fieldRecord(redeemKinds) {
  static readonly fromJson = recordReader(this);
}

const redeemListEntityKinds = { ableRedeemAmount: text, redeemedAmount: text, ...recordPageFields(Redeem) };

/** A page of the redemption records of a holding. */
export class RedeemListEntity extends fieldRecord(redeemListEntityKinds) {
  static readonly fromJson = recordReader(this);
}
