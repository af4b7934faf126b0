import { JsonReadError, jsonKindOf } from '../../base/json';
import { checked, fieldRecord, kind, recordReader, required, withDefault, type PresentKind } from '../../base/record';
import { tr } from '../../base/translate/tr';
import { shownAmount } from './asset/shown_amount';
import { textForm } from './asset/text_form';

/** The transfer direction into the crypto account; every other type is a transfer out of it. */
const TYPE_IN = 2;

/** Shown for an absent amount, rate or fee. */
const ZERO_TEXT = '0.00';

/** Translation keys of the status texts, by status number. */
const STATUS_KEYS = [
  'transfer_statue_un_transfer',
  'transfer_statue_transferring',
  'transfer_statue_transferred',
  'transfer_statue_reject',
  'transfer_statue_transferring',
  'transfer_statue_reject_by_admin',
  'transfer_statue_transferring',
  'transfer_statue_transferring',
  'transfer_statue_transferring',
] as const;

/** A text form that must be there: an absent key or a null fails the read. */
const requiredTextForm: PresentKind<string> = {
  ...textForm,
  readAbsent(value, path) {
    throw new JsonReadError(path, 'a value', jsonKindOf(value));
  },
};

const transferLogModelKinds = {
  id: requiredTextForm,
  /** The brokerage-side (fiat) amount. */
  moneyAmount: textForm,
  currencyCode: textForm,
  /** The crypto-side amount. */
  assetAmount: textForm,
  assetCode: textForm,
  rate: textForm,
  fee: textForm,
  feeUnit: textForm,
  type: withDefault(kind.strictWhole, 1),
  status: withDefault(kind.strictWhole, 0),
  /** Milliseconds since the epoch. */
  createTime: required(kind.strictWhole),
  // Must be integers, though they are not kept.
  userId: checked(required(kind.strictWholeId)),
  kestoUserId: checked(required(kind.strictWholeId)),
};

/** An amount as rows show it: "0.00" when absent, "- -" when it is no decimal text, else as sent. */
function amountText(text: string | undefined): string {
  return text === undefined ? ZERO_TEXT : shownAmount(text);
}

function codeText(code: string | undefined): string {
  return code?.toUpperCase() ?? '';
}

/** One transfer between the brokerage account and the crypto account, as the transfer history lists it. */
export class TransferLogModel extends fieldRecord(transferLogModelKinds) {
  /** The status texts by status number, in the locale of the moment the record was read. */
  readonly statusTexts: readonly string[] = STATUS_KEYS.map((key) => tr(key));

  /**
   * Reads one record strictly: "id" and "createTime" must be there, "userId", "kestoUserId" and
   * "createTime" must be integers, "type" and "status" integers when present; the other fields
   * hold the text forms of their values. A `JsonReadError` names the field below `path`.
   */
  static readonly fromJson = recordReader(this);

  /** Into the crypto account. */
  get isIn(): boolean {
    return this.type === TYPE_IN;
  }

  get typeStr(): string {
    return tr(this.isIn ? 'transfer_in' : 'transfer_out');
  }

  /** The status text; empty for a status that has none. */
  get statusText(): string {
    return this.statusTexts[this.status] ?? '';
  }

  /** The fee's unit in upper case; without one, the currency of the side the money came from. */
  get feeUnitStr(): string {
    return codeText(this.feeUnit ?? (this.isIn ? this.currencyCode : this.assetCode));
  }

  /** The amount that left the account it came from. */
  get amountText(): string {
    return amountText(this.isIn ? this.moneyAmount : this.assetAmount);
  }

  get amountUnit(): string {
    return codeText(this.isIn ? this.currencyCode : this.assetCode);
  }

  /** The amount that reached the other account. */
  get exchangeAmountText(): string {
    return amountText(this.isIn ? this.assetAmount : this.moneyAmount);
  }

  get exchangeUnit(): string {
    return codeText(this.isIn ? this.assetCode : this.currencyCode);
  }

  get rateText(): string {
    return amountText(this.rate);
  }

  get feeText(): string {
    return amountText(this.fee);
  }
}
