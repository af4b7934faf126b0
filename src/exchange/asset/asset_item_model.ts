import { tr } from '../../base/translate/tr';

/** One asset kind of the total-assets page: its name, its amount in BTC and, when known, its converted worth. */
export class AssetItemModel {
  constructor(
    /** The translation key of the kind's name. */
    readonly titleKey: string,
    readonly value: string,
    readonly convertValue?: string,
  ) {}

  /** The kind's name in the language in force, read when drawn so that it follows a change of language. */
  get title(): string {
    return tr(this.titleKey);
  }
}
