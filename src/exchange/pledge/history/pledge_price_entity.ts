import { int, recordList, text } from '../../../data/entity/finance/defi_kinds';
import { fieldRecord, recordReader, required } from '../../../base/record';

// Every key is required: a missing or null key, or a value of another kind, refuses the whole reply.

const itemKinds = { time: text, index: text };

/** One point of the collateral price index: its time and the index in USDT, as texts. */
export class PledgePriceItemEntity extends fieldRecord(itemKinds) {
  static readonly fromJson = recordReader(this);
}

const indexKinds = { res: required(recordList(PledgePriceItemEntity)), current_page: int, total_page: int, is_more: int };

/** A page of the price index: its points in reply order and the paging numbers. */
export class PledgePriceIndexEntity extends fieldRecord(indexKinds) {
  static readonly fromJson = recordReader(this);
}
