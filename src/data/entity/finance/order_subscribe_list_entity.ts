/*
 * Describes one subscription row and the page that holds such rows, adding a total to the shared
 * page fields.
 */
import { fieldRecord, recordReader } from '../../../base/record';
import { text } from './defi_kinds';
import { recordPageFields } from './record_page';

const subscribeKinds = {
  subscribeTime: text,
  subscribeAmount: text,
  interestTime: text,
  couponIncreaseRate: text,
  couponStartDate: text,
  couponEndDate: text,
};

export class Subscribe extends fieldRecord(subscribeKinds) {
  static readonly fromJson = recordReader(this);
}

/**
 * The total is required, so even a page without rows fails to read when it is missing.
 */
const orderSubscribeListEntityKinds = { ...recordPageFields(Subscribe), totalSubscribe: text };

/** A page of the subscription records of a holding. */
export class OrderSubscribeListEntity extends fieldRecord(orderSubscribeListEntityKinds) {
  static readonly fromJson = recordReader(this);
}
