import { fieldRecord, kind, recordReader } from '../../../base/record';

const attentionEntryKinds = {
  /** Name shown. */
  showName: kind.text,
  /** Image of the model. */
  icon: kind.text,
  /** Last message. */
  lastContent: kind.text,
  /** Time of the last message, shown as it is. */
  lastTime: kind.text,
  symbol: kind.text,
  modelId: kind.text,
  chatLink: kind.text,
  /** Read mark. */
  hasReaded: kind.truth,
  id: kind.numberId,
  extJson: kind.raw,
  weight: kind.number,
  /** The user follows the model. */
  hasFollow: kind.truth,
};

/** One AI chat model of the message centre. */
export class AttentionEntry extends fieldRecord(attentionEntryKinds) {
  static readonly fromJson = recordReader(this);
}
