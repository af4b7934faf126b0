import { JsonFields } from '../../../base/json';

/** JSON form of a {@link TeamMemberResp}. */
export interface TeamMemberJson {
  id: number;
  personal_pic: string;
  self_name: string;
  self_position: string;
  self_desc: string;
}

/** One person of a coin's team; all five fields are required. */
export class TeamMemberResp {
  constructor(
    readonly id: number,
    /** Picture address. */
    readonly personalPic: string,
    readonly selfName: string,
    readonly selfPosition: string,
    readonly selfDesc: string,
  ) {}

  /** Reads one member; a missing or mistyped field is a `JsonReadError` below `path`. */
  static fromJson(json: unknown, path = ''): TeamMemberResp {
    const fields = JsonFields.of(json, path);
    return new TeamMemberResp(
      fields.int('id'),
      fields.text('personal_pic'),
      fields.text('self_name'),
      fields.text('self_position'),
      fields.text('self_desc'),
    );
  }

  toJson(): TeamMemberJson {
    return {
      id: this.id,
      personal_pic: this.personalPic,
      self_name: this.selfName,
      self_position: this.selfPosition,
      self_desc: this.selfDesc,
    };
  }
}
