import { fieldRecord, kind, readFields } from '../../base/record';

const valueKinds = {
  /** The currency of the amount. */
  currency: kind.text,
  /** The amount in that currency. */
  value: kind.number,
};

/** An amount in one currency. */
export class Value extends fieldRecord(valueKinds) {
  static fromJson(json: unknown, path = ''): Value {
    return new Value(readFields(valueKinds, json, path));
  }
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
  static fromJson(json: unknown, path = ''): Spot {
    return new Spot(readFields(spotKinds, json, path));
  }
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
  static fromJson(json: unknown, path = ''): Holding {
    return new Holding(readFields(holdingKinds, json, path));
  }
}

const extInfoKinds = {
  quantityPrecision: kind.whole,
  pricePrecision: kind.whole,
};

/** Display precisions of a coin. */
export class ExtInfo extends fieldRecord(extInfoKinds) {
  static fromJson(json: unknown, path = ''): ExtInfo {
    return new ExtInfo(readFields(extInfoKinds, json, path));
  }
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
  static fromJson(json: unknown, path = ''): Coin {
    return new Coin(readFields(coinKinds, json, path));
  }
}

const assetKinds = {
  coin: kind.record(Coin),
  holding: kind.record(Holding),
};

/** One coin held: a row of the crypto asset screens. */
export class Asset extends fieldRecord(assetKinds) {
  static fromJson(json: unknown, path = ''): Asset {
    return new Asset(readFields(assetKinds, json, path));
  }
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
  static fromJson(json: unknown, path = ''): CryptoAssetObj {
    return new CryptoAssetObj(readFields(cryptoAssetObjKinds, json, path));
  }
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
  static fromJson(json: unknown, path = ''): CryptoEntry {
    return new CryptoEntry(readFields(cryptoEntryKinds, json, path));
  }
}
