import { fieldRecord, kind, type RecordJson, recordReader, replaceWhenPresent } from '../../../base/record';

const imGroupBoKinds = {
  id: kind.strictWholeId,
  /** Shown by the message centre. */
  groupName: kind.text,
  type: kind.text,
  state: kind.text,
  condition: kind.text,
  ownerAccount: kind.text,
  groupId: kind.text,
  groupType: kind.text,
  userId: kind.text,
  userName: kind.text,
};

/** One chat group; its map is the argument map of the host's chat page. */
export class ImGroupBo extends fieldRecord(imGroupBoKinds) {
  static readonly fromJson = recordReader(this);
}

const imResBeanKinds = {
  userId: kind.strictWholeId,
  imAccount: kind.text,
  nickName: kind.text,
  imGroupBo: kind.listOf(ImGroupBo),
  supportors: kind.text,
  userSig: kind.text,
  headPhoto: kind.text,
  nickNameFlag: kind.truth,
  type: kind.text,
  headPhotoWrapKey: kind.text,
  chatBoxWrapKey: kind.text,
};

/** The user's instant-messaging profile. */
export class IMResBean extends fieldRecord(imResBeanKinds) {
  static readonly fromJson = recordReader(this);

  /** Every key; `imGroupBo` only when present, as the groups' maps. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), { imGroupBo: this.imGroupBo?.map((group) => group.toJson()) });
  }
}
