import { required, type JsonReadable, type WrittenRecord } from '../../../base/record';
import { int, recordList } from './defi_kinds';

/** The paging keys that every record list of a holding carries after its rows; all required. */
export function recordPageFields<R extends WrittenRecord>(row: JsonReadable<R>) {
  return {
    data: required(recordList(row)),
    isMore: int,
    page: int,
    pageSize: int,
    dataCount: int,
    pageCount: int,
  };
}
