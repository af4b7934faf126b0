/** One asset kind of the total-assets page: its name, its amount in BTC and, when known, its converted worth. */
export class AssetItemModel {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly convertValue?: string,
  ) {}
}
