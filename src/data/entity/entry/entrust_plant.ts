import { fieldRecord, kind, recordReader } from '../../../base/record';

const entrustPlantKinds = {
  /** Plan identifier; the account pages open the plan's web page with it. */
  id: kind.numberId,
  /** Plan name. */
  name: kind.text,
  planRecommend: kind.text,
  administrator: kind.text,
  administratorRecommend: kind.text,
  appImg: kind.text,
  status: kind.number,
};

/** One entrust (investment) plan that the user joined. */
export class EntrustPlant extends fieldRecord(entrustPlantKinds) {
  static readonly fromJson = recordReader(this);
}
