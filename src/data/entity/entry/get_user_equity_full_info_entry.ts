import { fieldRecord, kind, recordReader } from '../../../base/record';

const assetPartKinds = {
  /** The ESOP tab's net asset figure. */
  availableTotalBalance: kind.number,
  /** Total grant value. */
  receivedBalance: kind.number,
  /** Currency of the figures. */
  moneyType: kind.text,
};

/** Cash figures of the plan account. */
export class AssetPart extends fieldRecord(assetPartKinds) {
  static readonly fromJson = recordReader(this);
}

const statisticsInfoKinds = {
  /** Exercisable quantity. */
  qtyAvailableExercised: kind.number,
  /** Granted quantity. */
  qtyDispatched: kind.number,
  /** Cancelled quantity. */
  qtyExpired: kind.number,
  /** Vested quantity. */
  qtyReceived: kind.number,
  /** Quantity still vesting. */
  qtyWaitReceived: kind.number,
};

/** Quantities of the whole position or of one grant. */
export class StatisticsInfo extends fieldRecord(statisticsInfoKinds) {
  static readonly fromJson = recordReader(this);
}

const holdItemKinds = {
  createTime: kind.number,
  id: kind.numberId,
  /** Vesting state, such as "Dispatched" or "Received". */
  posStatus: kind.text,
  /** Quantity of the tranche. */
  qtyOrig: kind.number,
  /** Vesting date. */
  unlockTime: kind.number,
  qtyLeaves: kind.number,
};

/** One vesting tranche of a grant. */
export class HoldItem extends fieldRecord(holdItemKinds) {
  static readonly fromJson = recordReader(this);
}

const planInfoKinds = {
  priceChoices: kind.rawList,
  /** Whether the grant card shows the grant price. */
  shouldShowPrice: kind.truth,
  /** Plan name in the user's language. */
  i18nName: kind.text,
  /** Plan identifier; the exercise drawer groups grants by it. */
  id: kind.numberId,
  active: kind.truth,
  /** Code of the underlying stock. */
  underlyingCode: kind.text,
  /** Currency of the plan's prices. */
  moneyType: kind.text,
  /** Whether the grant card shows the underlying code. */
  shouldShowUnderlyingCode: kind.truth,
};

/** The plan of a grant. */
export class PlanInfo extends fieldRecord(planInfoKinds) {
  static readonly fromJson = recordReader(this);
}

const holdPartListKinds = {
  /** Grant date. */
  createTime: kind.number,
  /** Expiry date. */
  expiration: kind.number,
  /** The vesting tranches. */
  holdItems: kind.listOf(HoldItem),
  /** Grant identifier, sent back with an exercise request. */
  id: kind.numberId,
  planInfo: kind.record(PlanInfo),
  /** Grant price, in the plan's currency. */
  price: kind.number,
  /** Quantities of this grant. */
  statisticsInfo: kind.record(StatisticsInfo),
};

/** One grant. */
export class HoldPartList extends fieldRecord(holdPartListKinds) {
  static readonly fromJson = recordReader(this);
}

const orderPartListKinds = {
  /** Exercise price, in `moneyType`. */
  etPrice: kind.number,
  /** Exercised quantity. */
  etQty: kind.number,
  /** Plan name in the user's language. */
  i18nName: kind.text,
  id: kind.numberId,
  /** Currency of `etPrice`. */
  moneyType: kind.text,
  /** Exercise date. */
  createTime: kind.number,
  /** Settlement state. */
  settlementStatus: kind.text,
  /** Code of the underlying stock. */
  underlyingCode: kind.text,
};

/** One exercise order. */
export class OrderPartList extends fieldRecord(orderPartListKinds) {
  static readonly fromJson = recordReader(this);
}

const getUserEquityFullInfoEntryKinds = {
  /** Cash figures of the plan account. */
  assetPart: kind.record(AssetPart),
  /** The grants. */
  holdPartList: kind.listOf(HoldPartList),
  /** The exercise orders. */
  orderPartList: kind.listOf(OrderPartList),
  /** Quantities over all grants. */
  statisticsInfo: kind.record(StatisticsInfo),
};

/** The whole ESOP position of the user. */
export class GetUserEquityFullInfoEntry extends fieldRecord(getUserEquityFullInfoEntryKinds) {
  static readonly fromJson = recordReader(this);
}
