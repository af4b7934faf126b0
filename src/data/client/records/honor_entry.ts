import { JsonFields } from '../../../base/json';

/** JSON form of a {@link HonorEntry}: all six keys in order, absent values as null. */
export interface HonorEntryJson {
  available: boolean | null;
  honor: string | null;
  minGrade: string | null;
  minGradeName: string | null;
  name: string | null;
  resource: string | null;
}

/** Fields of a {@link HonorEntry}; every one may be absent. */
export type HonorEntryFields = { [K in keyof HonorEntryJson]?: NonNullable<HonorEntryJson[K]> };

/** One honour level that the IM appearance settings show. */
export class HonorEntry implements HonorEntryFields {
  readonly available?: boolean;
  readonly honor?: string;
  readonly minGrade?: string;
  readonly minGradeName?: string;
  readonly name?: string;
  readonly resource?: string;

  constructor(fields: HonorEntryFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads one level; absent or null gives an absent field, a value of another JSON kind a `JsonReadError` below `path`. */
  static fromJson(json: unknown, path = ''): HonorEntry {
    const fields = JsonFields.of(json, path);
    return new HonorEntry({
      available: fields.optBool('available'),
      honor: fields.optText('honor'),
      minGrade: fields.optText('minGrade'),
      minGradeName: fields.optText('minGradeName'),
      name: fields.optText('name'),
      resource: fields.optText('resource'),
    });
  }

  toJson(): HonorEntryJson {
    return {
      available: this.available ?? null,
      honor: this.honor ?? null,
      minGrade: this.minGrade ?? null,
      minGradeName: this.minGradeName ?? null,
      name: this.name ?? null,
      resource: this.resource ?? null,
    };
  }
}
