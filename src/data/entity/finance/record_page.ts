import { field, type RecordCodec } from './record_codec';

/** The paging keys that every record list of a holding carries after its rows; all required. */
export function recordPageFields<T>(row: RecordCodec<T>) {
  return {
    data: field.list(row),
    isMore: field.int(),
    page: field.int(),
    pageSize: field.int(),
    dataCount: field.int(),
    pageCount: field.int(),
  };
}
