import { fieldRecord, kind, recordReader } from '../../../base/record';

const valueKinds = {
  /** The currency of the amount. */
  currency: kind.text,
  /** The amount in that currency. */
  value: kind.number,
};

/** An amount in one currency. */
export class Value extends fieldRecord(valueKinds) {
  static readonly fromJson = recordReader(this);
}

const spotKinds = {
  /** Available quantity. */
  free: kind.number,
  /** Frozen quantity. */
  frozen: kind.number,
  id: kind.wholeId,
  total: kind.number,
  updatedAt: kind.whole,
  values: kind.listOf(Value),
};

/** The balance of one account of a coin (spot or wallet). */
export class Spot extends fieldRecord(spotKinds) {
  static readonly fromJson = recordReader(this);
}

const holdingKinds = {
  /** Balance of the spot account. */
  spot: kind.record(Spot),
  /** Total quantity held. */
  total: kind.number,
  updatedAt: kind.whole,
  /** Worth of the holding in several currencies. */
  values: kind.listOf(Value),
  /** Balance of the wallet. */
  wallet: kind.record(Spot),
};

/** The holding of one coin; its spot and wallet sides together make up the available and frozen amounts. */
export class Holding extends fieldRecord(holdingKinds) {
  static readonly fromJson = recordReader(this);
}

const extInfoKinds = {
  quantityPrecision: kind.whole,
  pricePrecision: kind.whole,
};

/** Display precisions of a coin. */
export class ExtInfo extends fieldRecord(extInfoKinds) {
  static readonly fromJson = recordReader(this);
}

const coinKinds = {
  id: kind.wholeId,
  /** Coin symbol, also the key of the coin search. */
  symbol: kind.text,
  logo: kind.text,
  extInfo: kind.record(ExtInfo),
};

/** A coin. */
export class Coin extends fieldRecord(coinKinds) {
  static readonly fromJson = recordReader(this);
}

const assetKinds = {
  coin: kind.record(Coin),
  holding: kind.record(Holding),
};

/** One coin held: a row of the crypto asset screens. */
export class Asset extends fieldRecord(assetKinds) {
  static readonly fromJson = recordReader(this);
}

const cryptoAssetObjKinds = {
  /** The coins held. */
  assets: kind.listOf(Asset),
  values: kind.listOf(Value),
  /** Total worth of the account, one element per currency. */
  currencyValuesSummary: kind.listOf(Value),
};

/** The holdings of the crypto account. */
export class CryptoAssetObj extends fieldRecord(cryptoAssetObjKinds) {
  static readonly fromJson = recordReader(this);
}

const cryptoEntryKinds = {
  bindStatus: kind.text,
  /** The holdings. */
  cryptoAssetObj: kind.record(CryptoAssetObj),
  hasLogin: kind.truth,
  /** A transfer is in progress. */
  hasPendingTransfer: kind.truth,
};

/** The crypto account as the brokerage sees it. */
export class CryptoEntry extends fieldRecord(cryptoEntryKinds) {
  static readonly fromJson = recordReader(this);
}
