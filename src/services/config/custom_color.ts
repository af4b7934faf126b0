import { fieldRecord, kind, recordReader } from '../../base/record';

const customColorKinds = {
  /** Hex colour of the light variant. */
  value: kind.text,
  /** Opacity 0 to 1 of the light variant. */
  alpha: kind.jsonNumber,
  /** Hex colour of the dark variant. */
  blackValue: kind.text,
  /** Opacity of the dark variant. */
  blackAlpha: kind.jsonNumber,
};

/**
 * A configured colour with a light and a dark variant. The tree keeps the entry's JSON object; the
 * palette reads it with this reader when the colour is needed.
 */
export class CustomColor extends fieldRecord(customColorKinds) {
  static readonly fromJson = recordReader(this);
}
