import { readMap, readText } from '../../../base/json';
import { fieldRecord, kind, type RecordJson, recordReader, replaceWhenPresent, type ValueKind, withDefault } from '../../../base/record';

// The five records of the OTC option enquiry history. Their writers are also the hand-over maps
// between the option pages, so every key is written (absent as null) in its fixed order.

/** A JSON integer: a text, or a number written with a fraction (3.0 included), fails. */
const integer: ValueKind<number> = {
  read: (value, path, numberText) => kind.strictWhole.read(kind.jsonNumber.read(value, path), path, numberText),
  write: (value) => value,
};

/** A field that JSON never sets: it holds `value` after every read. */
function local<T>(value: T): ValueKind<T> & { readAbsent(): T } {
  return { read: () => value, readAbsent: () => value, write: (held) => held };
}

/** An object of texts by language code; a value that is not a text fails. */
const textsByLanguage: ValueKind<Readonly<Record<string, string>>> = {
  read(value, path) {
    const map = readMap(value, path);
    const texts: Record<string, string> = {};
    for (const [language, text] of Object.entries(map)) {
      if (text != null) texts[language] = readText(text, `${path}.${language}`);
    }
    return texts;
  },
  write: (texts) => ({ ...texts }),
};

const optionMarketKinds = {
  /** "Call" or "Put". */
  direction: kind.text,
  /** Term in months. */
  expirationMonth: integer,
  /** Strike as a ratio of the underlying's price: 1 is 100 %. */
  strikePrice: kind.number,
  underlyingCode: kind.text,
  underlyingName: kind.text,
  /** Currency of the product; screens show "CNY" when absent. */
  smoneyType: kind.text,
};

/** The option of an enquiry or a quote. */
export class OptionMarket extends fieldRecord(optionMarketKinds) {
  static readonly fromJson = recordReader(this);
}

const optionItemKinds = {
  createTime: integer,
  id: integer,
  ordType: kind.text,
  price: kind.floating,
  /** The amount actually paid. */
  realAmount: kind.floating,
  etPrice: kind.floating,
  etRealAmount: kind.floating,
  finishTime: integer,
  /** The premium ratio of the order. */
  premium: kind.floating,
};

/** The order placed on an enquiry. */
export class OptionItem extends fieldRecord(optionItemKinds) {
  static readonly fromJson = recordReader(this);
}

export const QUOTE_TAG = 'quoteHistoryItem';
export const ENQUIRY_TAG = 'rfqHistoryItem';

const quotedItemKinds = {
  createTime: integer,
  /** End of the quote's validity. */
  expirationTime: integer,
  /** The quote relation id, sent when the quote is rejected. */
  id: integer,
  tag: withDefault(kind.text, QUOTE_TAG),
  /** Place of the quote in its record's list, set by the records page. */
  indexTag: integer,
  /** The premium met the enquiry's limit. */
  matchedPremium: kind.truth,
  /** The quote is for the option asked for. */
  matchedProduct: kind.truth,
  premium: kind.floating,
  productPart: kind.nested(OptionMarket),
  quoteId: integer,
  rfqQuoteStatus: kind.text,
  /** Id of the quote's enquiry, set by the records page. */
  rfqHistoryItemID: integer,
};

/** A trader's quote on an enquiry. */
export class QuotedItem extends fieldRecord(quotedItemKinds) {
  declare indexTag?: number;
  declare rfqHistoryItemID?: number;

  static readonly fromJson = recordReader(this);
}

const enquiryEntryKinds = {
  acceptedRelationId: integer,
  createTime: integer,
  estimatedAmount: kind.floating,
  /** Fee rate as a ratio. */
  feeRate: kind.floating,
  id: integer,
  moneyType: kind.text,
  notionalMarketValue: kind.floating,
  /** "Limit" or "Market". */
  ordType: kind.text,
  orderHistoryItem: kind.nested(OptionItem),
  orderRequestId: integer,
  /** The highest premium ratio the user accepts. */
  premiumExpectMax: kind.floating,
  /** Limit price; 0 or absent for a market order. */
  price: kind.floating,
  productPart: kind.nested(OptionMarket),
  rfqQuoteStatus: kind.text,
  userId: integer,
  /** The enquiry asked for a quote only; the purchase follows on a quote. */
  rfqOnlyFirst: kind.truth,
  tag: local(ENQUIRY_TAG),
  /** Number of quotes, set by the records page. */
  currentQuoteSize: integer,
  /** The status shown to the user. */
  virtualRfqQuoteStatus: kind.text,
  isVirtual: kind.truth,
  /** Set by the records page when the single quote is for the option asked for. */
  isMatchPremium: local(false),
  /** The server's remark by language ("en", "zh"). */
  remarkI18nMap: textsByLanguage,
};

/** One enquiry (request for quote) of the user. */
export class EnquiryEntry extends fieldRecord(enquiryEntryKinds) {
  declare premiumExpectMax?: number;
  declare currentQuoteSize?: number;
  declare virtualRfqQuoteStatus?: string;
  declare isMatchPremium: boolean;

  static readonly fromJson = recordReader(this);

  /** Every key but the remark, which is written only when there is one. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), { remarkI18nMap: this.remarkI18nMap === undefined ? undefined : { ...this.remarkI18nMap } });
  }
}

const optionRecordEntryKinds = {
  /** Absent when the key is: no list at all, not an empty one. */
  quoteHistoryItems: kind.listOf(QuotedItem),
  rfqHistoryItem: kind.record(EnquiryEntry),
};

/** One enquiry with the quotes traders sent back. */
export class OptionRecordEntry extends fieldRecord(optionRecordEntryKinds) {
  static readonly fromJson = recordReader(this);
}
