/*
 * Reads a page of holdings: the rows are required and keep their order, while absent paging reads
 * as undefined and is written as null.
 */
import { fieldRecord, kind, recordReader, required } from '../../../base/record';
import { recordList } from './defi_kinds';
import { OrderInfoEntity } from './order_info_entity';

const financeOrderEntryKinds = {
  data: required(recordList(OrderInfoEntity)),
  isMore: kind.jsonWhole,
  page: kind.jsonWhole,
  pageSize: kind.jsonWhole,
};

/** The data of the holdings-list reply. */
export class FinanceOrderEntry extends fieldRecord(financeOrderEntryKinds) {
  static readonly fromJson = recordReader(this);
}
