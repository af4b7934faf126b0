import { fieldRecord, kind, recordReader } from '../../../base/record';

const optionConfigEntryKinds = {
  active: kind.truth,
  premiumRate: kind.floating,
  /** Fee rate of a purchase. */
  buyFeeRate: kind.floating,
  /** Fee rate of a sale. */
  sellFeeRate: kind.floating,
  minMarketValue: kind.floating,
  minTurnOver: kind.floating,
  /** Settlement currency of the options; the screens take "CNY" when it is absent. */
  moneyTypeTarget: kind.text,
  quotationValidHours: kind.floating,
  /** Hours within which an enquiry is expected to be answered. */
  resultPageValidHours: kind.number,
  /** Smallest amount of a sale, or of the holding that a sale leaves. */
  sellOrLeftMinAmount: kind.floating,
  tradeMinuteUTCBegin: kind.whole,
  tradeMinuteUTCEnd: kind.whole,
  /** Smallest assets with which an enquiry may be sent. */
  minAssetForRfq: kind.floating,
  /** Smallest notional value of an enquiry. */
  minNotionalMarketValue: kind.number,
};

/** The server's settings for OTC stock options. */
export class OptionConfigEntry extends fieldRecord(optionConfigEntryKinds) {
  static readonly fromJson = recordReader(this);
}
