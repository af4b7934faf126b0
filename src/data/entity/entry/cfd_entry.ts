import { fieldRecord, kind, recordReader } from '../../../base/record';

const orderListKinds = {
  /** Order number, shown after "#". */
  order: kind.decimal,
  login: kind.decimal,
  /** Instrument symbol. */
  symbol: kind.text,
  digits: kind.decimal,
  /** Side: 0 is a buy; any other value, or none, a sell. */
  cmd: kind.decimal,
  /** Volume in hundredths of a hand. */
  volume: kind.decimal,
  openTime: kind.decimal,
  state: kind.decimal,
  openPrice: kind.decimal,
  sl: kind.decimal,
  tp: kind.decimal,
  closeTime: kind.decimal,
  gwVolume: kind.decimal,
  expiration: kind.decimal,
  reason: kind.decimal,
  convRates: kind.raw,
  commission: kind.decimal,
  commissionAgent: kind.decimal,
  storage: kind.decimal,
  closePrice: kind.decimal,
  /** Profit and loss. */
  profit: kind.decimal,
  taxes: kind.decimal,
  magic: kind.decimal,
  comment: kind.raw,
  gwOrder: kind.decimal,
  activation: kind.decimal,
  gwOpenPrice: kind.decimal,
  gwClosePrice: kind.decimal,
  marginRate: kind.decimal,
  timestamp: kind.decimal,
  apiData: kind.raw,
  /** Latest price. */
  newPrice: kind.decimal,
};

/** One open order or position of the CFD account. */
export class OrderList extends fieldRecord(orderListKinds) {
  static readonly fromJson = recordReader(this);
}

const cfdEntryKinds = {
  /** A transfer of the CFD account is in progress. */
  hasPendingTransfer: kind.truth,
  login: kind.decimal,
  currencyDigits: kind.decimal,
  balance: kind.decimal,
  credit: kind.decimal,
  margin: kind.decimal,
  marginFree: kind.decimal,
  marginLevel: kind.decimal,
  marginLeverage: kind.decimal,
  profit: kind.decimal,
  storage: kind.decimal,
  commission: kind.decimal,
  /** Floating profit and loss. */
  floating: kind.decimal,
  /** Shown as the net assets of the CFD tab. */
  equity: kind.decimal,
  soActivation: kind.decimal,
  soTime: kind.decimal,
  soLevel: kind.decimal,
  soEquity: kind.decimal,
  soMargin: kind.decimal,
  assets: kind.decimal,
  liabilities: kind.decimal,
  blockedCommission: kind.decimal,
  blockedProfit: kind.decimal,
  marginInitial: kind.decimal,
  marginMaintenance: kind.decimal,
  /** The account's open orders and positions. */
  orderList: kind.listOf(OrderList),
};

/** The CFD account summary with its orders. */
export class CfdEntry extends fieldRecord(cfdEntryKinds) {
  static readonly fromJson = recordReader(this);
}
