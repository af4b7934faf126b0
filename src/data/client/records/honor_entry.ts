import { fieldRecord, type FieldValues, kind, recordReader } from '../../../base/record';

const honorEntryKinds = {
  available: kind.truth,
  honor: kind.text,
  minGrade: kind.text,
  minGradeName: kind.text,
  name: kind.text,
  resource: kind.text,
};

/** JSON form of a {@link HonorEntry}: all six keys in order, absent values as null. */
export type HonorEntryJson = {
  available: boolean | null;
  honor: string | null;
  minGrade: string | null;
  minGradeName: string | null;
  name: string | null;
  resource: string | null;
};

/** Fields of a {@link HonorEntry}; every one may be absent. */
export type HonorEntryFields = FieldValues<typeof honorEntryKinds>;

/** One honour level that the IM appearance settings show. */
export class HonorEntry extends fieldRecord(honorEntryKinds) {
  /** Reads one level; absent or null gives an absent field, a value of another JSON kind a `JsonReadError` below `path`. */
  static readonly fromJson = recordReader(this);

  override toJson(): HonorEntryJson {
    return super.toJson() as HonorEntryJson;
  }
}
