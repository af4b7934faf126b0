import { fieldRecord, kind, recordReader } from '../../base/record';

const laungthItemKinds = {
  nameEn: kind.text,
  nameCn: kind.text,
  nameCnHK: kind.text,
};

/** A name in English, simplified Chinese and Hong Kong Chinese. */
export class LaungthItem extends fieldRecord(laungthItemKinds) {
  static readonly fromJson = recordReader(this);
}
