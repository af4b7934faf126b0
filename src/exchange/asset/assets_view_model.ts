import { fieldRecord } from '../../base/record/field_record';
import { kind, required } from '../../base/record/value_kinds';

const assetsViewModelKinds = {
  symbol: kind.text,
  total: required(kind.text),
  frozen: required(kind.text),
  free: required(kind.text),
  usdtAbout: required(kind.text),
  logo: kind.text,
};

/** One row of the crypto account's coin list, its amounts formatted for display. */
export class AssetsViewModel extends fieldRecord(assetsViewModelKinds) {}
