import { field, recordCodec, type RecordType } from './record_codec';
import { recordPageFields } from './record_page';

export const Redeem = recordCodec({
  redeemTime: field.text(),
  redeemAmount: field.text(),
  expectTime: field.text(),
  /** 0 still processing, any other value credited. */
  redeemStatus: field.int(),
});
export type Redeem = RecordType<typeof Redeem>;

/** A page of the redemption records of a holding. */
export const RedeemListEntity = recordCodec({ ableRedeemAmount: field.text(), redeemedAmount: field.text(), ...recordPageFields(Redeem) });
export type RedeemListEntity = RecordType<typeof RedeemListEntity>;
