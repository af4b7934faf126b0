import { OrderInfoEntity } from './order_info_entity';
import { field, recordCodec, type RecordType } from './record_codec';

/** The data of the holdings-list reply. */
export const FinanceOrderEntry = recordCodec({
  data: field.list(OrderInfoEntity),
  isMore: field.optInt(),
  page: field.optInt(),
  pageSize: field.optInt(),
});
export type FinanceOrderEntry = RecordType<typeof FinanceOrderEntry>;
