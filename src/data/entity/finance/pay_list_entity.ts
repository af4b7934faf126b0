import { field, recordCodec, type RecordType } from './record_codec';
import { recordPageFields } from './record_page';

export const Pay = recordCodec({ payTime: field.text(), earningsAmount: field.text(), earningsCoin: field.text() });
export type Pay = RecordType<typeof Pay>;

/** A page of the payout records of a holding; the two totals are kept as the server sends them. */
export const PayListEntity = recordCodec({ totalInterest: field.any(), unpaidInterest: field.any(), ...recordPageFields(Pay) });
export type PayListEntity = RecordType<typeof PayListEntity>;
