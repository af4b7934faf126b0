import { fieldRecord, kind, recordReader, required, underKey } from '../../../base/record';

/** JSON form of a {@link TeamMemberResp}. */
export type TeamMemberJson = {
  id: number;
  personal_pic: string;
  self_name: string;
  self_position: string;
  self_desc: string;
};

const teamMemberRespKinds = {
  id: required(kind.jsonWhole),
  /** Picture address. */
  personalPic: underKey('personal_pic', required(kind.text)),
  selfName: underKey('self_name', required(kind.text)),
  selfPosition: underKey('self_position', required(kind.text)),
  selfDesc: underKey('self_desc', required(kind.text)),
};

/** One person of a coin's team; all five fields are required. */
export class TeamMemberResp extends fieldRecord(teamMemberRespKinds) {
  /** Reads one member; a missing or mistyped field is a `JsonReadError` below `path`. */
  static readonly fromJson = recordReader(this);

  override toJson(): TeamMemberJson {
    return super.toJson() as TeamMemberJson;
  }
}
